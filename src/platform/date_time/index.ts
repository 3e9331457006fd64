export { DateTime, type DateTimeOptions, MAX_MILLISECONDS_SINCE_EPOCH } from './date_time';
export { FormatError, formatIso8601, INVALID_DATE_FORMAT, parseIso8601 } from './iso8601';
