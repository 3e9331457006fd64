export { DateTime, type DateTimeOptions } from './date_time';
