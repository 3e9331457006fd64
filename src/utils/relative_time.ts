// The relative times share the date names of each language, and load with them.
export { formatRelativeTime, registerDateLocales as registerRelativeTimeLocales } from './date_format';
