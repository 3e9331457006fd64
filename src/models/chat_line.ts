// The grammar of structured chat lines, the one place that reads and writes them: a reserved prefix
// ending in one blank, then the payload. Prefix tests are case-sensitive on the start of the whole
// text; several words are the payload split at every single blank (two blanks give an empty word);
// words after the ones a reader needs are ignored. Nothing else marks a line as structured: a member
// who types a text that begins with a prefix writes that kind.

export const LINE_PREFIX = {
  order: '/orders ',
  listing: '/services ',
  sticker: '/emojis ',
  group: '/group ',
  image: '/image ',
  video: '/video ',
  call: '/calling ',
} as const;

/** What one chat text stands for, tested in the order the conversation draws lines. */
export type ChatLine =
  /** `status` is null when the line names the order alone. */
  | { readonly kind: 'order'; readonly orderId: string; readonly status: string | null }
  /** `id` is the whole payload, as the listing card looks it up. */
  | { readonly kind: 'listing'; readonly id: string }
  | { readonly kind: 'sticker'; readonly id: string }
  /** `payload`: complete image and video lines joined by ",". Built for display only. */
  | { readonly kind: 'group'; readonly payload: string }
  | { readonly kind: 'image'; readonly url: string }
  | { readonly kind: 'video'; readonly url: string }
  /** `state` is "calling", "end", another word, or null when the line names the order alone. */
  | { readonly kind: 'call'; readonly orderId: string; readonly state: string | null }
  | { readonly kind: 'text'; readonly text: string };

function words(text: string, prefix: string): string[] {
  return text.slice(prefix.length).split(' ');
}

export function parseChatLine(text: string): ChatLine {
  if (text.startsWith(LINE_PREFIX.order)) {
    const [orderId = '', status = null] = words(text, LINE_PREFIX.order);
    return { kind: 'order', orderId, status };
  }
  if (text.startsWith(LINE_PREFIX.listing))
    return { kind: 'listing', id: text.slice(LINE_PREFIX.listing.length) };
  if (text.startsWith(LINE_PREFIX.sticker))
    return { kind: 'sticker', id: text.slice(LINE_PREFIX.sticker.length) };
  if (text.startsWith(LINE_PREFIX.group))
    return { kind: 'group', payload: text.slice(LINE_PREFIX.group.length) };
  if (text.startsWith(LINE_PREFIX.image)) return { kind: 'image', url: text.slice(LINE_PREFIX.image.length) };
  if (text.startsWith(LINE_PREFIX.video)) return { kind: 'video', url: text.slice(LINE_PREFIX.video.length) };
  if (text.startsWith(LINE_PREFIX.call)) {
    const [orderId = '', state = null] = words(text, LINE_PREFIX.call);
    return { kind: 'call', orderId, state };
  }
  return { kind: 'text', text };
}

/** The line of a listing attached to a message. */
export function listingLine(id: string): string {
  return `${LINE_PREFIX.listing}${id}`;
}

export function stickerLine(id: string): string {
  return `${LINE_PREFIX.sticker}${id}`;
}

/** The line of an upload: an image when its type says so in any letter case, a video otherwise. */
export function mediaLine(url: string, type: string | null | undefined): string {
  return `${(type ?? '').toLowerCase() === 'image' ? LINE_PREFIX.image : LINE_PREFIX.video}${url}`;
}

/** The display entry of a run of media lines (never sent). */
export function groupLine(lines: readonly string[]): string {
  return `${LINE_PREFIX.group}${lines.join(',')}`;
}

/** A text that counts as media for grouping: it holds an image or video prefix anywhere. */
export function holdsMedia(text: string): boolean {
  return text.includes(LINE_PREFIX.image) || text.includes(LINE_PREFIX.video);
}

/**
 * What one item of a group's payload shows: an image when it holds the image prefix (that prefix
 * taken out), anything else a video (without the video prefix).
 */
export function groupCells(payload: string): { kind: 'image' | 'video'; url: string }[] {
  return payload
    .split(',')
    .map((item) =>
      item.includes(LINE_PREFIX.image)
        ? { kind: 'image', url: item.replace(LINE_PREFIX.image, '') }
        : { kind: 'video', url: item.replace(LINE_PREFIX.video, '') },
    );
}

/** The record a line refers to, by the first word of its payload. */
export function referencedRecord(text: string): { kind: 'order' | 'listing' | 'sticker'; id: string } | null {
  const prefixes = [
    ['order', LINE_PREFIX.order],
    ['listing', LINE_PREFIX.listing],
    ['sticker', LINE_PREFIX.sticker],
  ] as const;
  for (const [kind, prefix] of prefixes) {
    if (text.startsWith(prefix)) return { kind, id: words(text, prefix)[0] ?? '' };
  }
  return null;
}

/** A long press copies everything but listing, order and sticker lines (their words, blank or not). */
export function canCopyLine(text: string): boolean {
  return ![LINE_PREFIX.listing, LINE_PREFIX.order, LINE_PREFIX.sticker].some((prefix) =>
    text.startsWith(prefix.trimEnd()),
  );
}

/** The parsed form of a structured chat line about an order or a call. */
export class MessageData {
  constructor(
    readonly type: string,
    readonly id: string | null,
    readonly status: string | null,
  ) {}

  /** "/orders <id> <status>" or "/calling <id> <status>"; anything else gives null. */
  static fromString(text: string): MessageData | null {
    const line = parseChatLine(text);
    if (line.kind === 'order') return new MessageData('orders', line.orderId, line.status);
    if (line.kind === 'call') return new MessageData('calling', line.orderId, line.state);
    return null;
  }
}
