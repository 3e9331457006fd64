import { isJsonObject, type JsonObject } from '../http/json';
import type { FieldCheck } from './account_rules';

const WEB_ADDRESS = /^https?:\/\//i;

/** A stored range's hour: a whole number from 0 to 24. */
const isHour = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 24;

/**
 * The profile's detail fields as the backend keeps them: the article links arrive as "articles"
 * and are stored as the profile's "article" (web addresses only); a schedule has at most seven
 * days of ranges within the day.
 */
export function profileDetails(profile: JsonObject, check: FieldCheck): JsonObject {
  const { articles, ...rest } = profile;
  const out: JsonObject = rest;
  if (articles !== undefined && articles !== null) {
    const valid =
      Array.isArray(articles) &&
      articles.every((entry) => typeof entry === 'string' && WEB_ADDRESS.test(entry));
    if (valid) out.article = articles;
    else check.add('articles', 'is invalid');
  }
  const schedules = profile.schedules;
  if (schedules !== undefined && schedules !== null) {
    const days = isJsonObject(schedules) ? schedules.daySchedules : undefined;
    const valid =
      Array.isArray(days) &&
      days.length <= 7 &&
      days.every((day) => {
        const ranges = isJsonObject(day) ? day.timeRanges : undefined;
        return (
          Array.isArray(ranges) &&
          ranges.every(
            (range) =>
              isJsonObject(range) && isHour(range.start) && isHour(range.end) && range.start <= range.end,
          )
        );
      });
    if (!valid) check.add('schedules', 'is invalid');
  }
  return out;
}
