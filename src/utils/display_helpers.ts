import { tr } from '../l10n/app_localizations';
import { DateTime } from '../platform/date_time';
import { logger } from '../platform/logger/logger';
import type { Argb } from '../themes/themes';
import { formatRelativeTime } from './relative_time';

/** What the presence text needs of a member. */
export interface MemberPresence {
  lastActivityStatus?: string | null;
  lastActivity?: DateTime | null;
}

/** "Online", "Away", "Offline" or "Last online" with how long ago, in the given relative-time language. */
export function userActivityText(user: MemberPresence, languageCode: string, now: Date = new Date()): string {
  const t = tr();
  if (user.lastActivityStatus === 'online') return t.online;
  if (user.lastActivityStatus === 'away') return t.away;
  if (!user.lastActivity) return t.offline;
  return t.lastOnline(formatRelativeTime(user.lastActivity.toJsDate(), languageCode, now));
}

/** An hour of a schedule, 0 to 24, on a 12-hour clock: 0 "12:00am", 13 "1:00pm", 24 "11:59pm". */
export function timePeriod(hour: number): string {
  if (hour === 24) return '11:59pm';
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:00${hour >= 12 ? 'pm' : 'am'}`;
}

import type { MediaKind } from '../models/media';

export type { MediaKind } from '../models/media';

const KIND_OF_EXTENSION: Readonly<Record<string, MediaKind>> = {
  '.jpg': 'image',
  '.jpeg': 'image',
  '.png': 'image',
  '.webp': 'image',
  '.gif': 'image',
  '.mp4': 'video',
  '.mov': 'video',
  '.aac': 'voice',
  '.mp3': 'voice',
};

/** The extension of a path's last segment, dot included; none for a name that starts with its only dot. */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}

/** The upload kind of a picked file, by its extension as written (clip.MOV is a document). */
export function mediaType(file: { path: string }): MediaKind {
  const extension = extensionOf(file.path);
  logger.d(extension);
  return Object.hasOwn(KIND_OF_EXTENSION, extension) ? KIND_OF_EXTENSION[extension]! : 'document';
}

/** What the cover image needs of a media item. */
export interface MediaImage {
  isPrimary?: boolean | null;
  type?: string | null;
  url?: string | null;
  thumbUrl?: string | null;
}

/** The primary item's picture: a video's thumbnail (never its video address), otherwise its address. */
export function getImageUrlFromMedias(media: readonly MediaImage[]): string {
  const primary = media.find((item) => item.isPrimary === true);
  if (!primary) return '';
  return (primary.type === 'video' ? primary.thumbUrl : primary.url) ?? '';
}

const LISTING_RED: Argb = 0xffff4e58;
const LISTING_YELLOW: Argb = 0xfffdd500;

export function renderListingColor(type: string, palette: { readonly kSuccessColor: Argb }): Argb {
  if (type === 'product') return palette.kSuccessColor;
  if (type === 'physical') return LISTING_YELLOW;
  return LISTING_RED;
}

export function renderListingLabel(type: string, serviceLabel: string): string {
  const t = tr();
  if (type === 'product') return t.digitalGoods;
  if (type === 'service') return serviceLabel;
  if (type === 'physical') return t.merchandise;
  return t.listing;
}

/** The titles of the memberships that unlock a post, joined by ", ". */
export function userMembershipsName(list: readonly { title?: string | null }[] | null | undefined): string {
  return (list ?? []).map((item) => item.title ?? '').join(', ');
}

/** The ids of the listings, in order; a listing without an id adds nothing. */
export function servicesToStrings(list: readonly { id?: string | null }[]): string[] {
  return list.flatMap((service) => (service.id ? [service.id] : []));
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A size laid out for a screen 375 points wide, scaled to this screen's width. */
export function responsive(size: number, screenWidth: number = globalThis.innerWidth ?? 375): number {
  return roundHalfAwayFromZero(screenWidth / (375 / size));
}

/** Whole seconds since the epoch, rounded to the nearest second. */
export function dateTimeToSecondSinceEpochToJson(date: DateTime | null | undefined): number | undefined {
  if (!date) return undefined;
  return roundHalfAwayFromZero(date.millisecondsSinceEpoch / 1000);
}

/** The local date and time that many seconds after the epoch; a range error outside the date range. */
export function secondSinceEpochToDateFromJson(seconds: number | null | undefined): DateTime | undefined {
  if (seconds === null || seconds === undefined) return undefined;
  return DateTime.fromMillisecondsSinceEpoch(seconds * 1000);
}
