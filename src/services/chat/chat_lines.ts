// The grammar of structured chat lines: a reserved prefix ending in one blank, then the payload.
// Prefix tests are case-sensitive on the start of the whole text; several words are the payload split at
// every single blank (two blanks give an empty word); words after the ones a reader needs are ignored.

export const LINE_PREFIX = {
  order: '/orders ',
  listing: '/services ',
  sticker: '/emojis ',
  group: '/group ',
  image: '/image ',
  video: '/video ',
  call: '/calling ',
} as const;

/** What one chat text stands for, tested in the order the conversation screen draws lines. */
export type ChatLine =
  /** `status` is the empty text when the line names the order alone. */
  | { kind: 'order'; orderId: string; status: string }
  /** `id` is the whole payload, as the listing card looks it up. */
  | { kind: 'listing'; id: string }
  | { kind: 'sticker'; id: string }
  /** `payload`: complete image and video lines joined by ",". Built for display only. */
  | { kind: 'group'; payload: string }
  | { kind: 'image'; url: string }
  | { kind: 'video'; url: string }
  /** `state` is "calling", "end", another word, or the empty text. */
  | { kind: 'call'; orderId: string; state: string }
  | { kind: 'text'; text: string };

function words(text: string, prefix: string): string[] {
  return text.slice(prefix.length).split(' ');
}

export function parseChatLine(text: string): ChatLine {
  if (text.startsWith(LINE_PREFIX.order)) {
    const [orderId = '', status = ''] = words(text, LINE_PREFIX.order);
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
    const [orderId = '', state = ''] = words(text, LINE_PREFIX.call);
    return { kind: 'call', orderId, state };
  }
  return { kind: 'text', text };
}

/** What the conversation draws for an order line of a status. */
export type OrderLineView = 'cardAndTime' | 'cardTimeAndSummary' | 'summary' | 'nothing';

export function orderLineView(status: string): OrderLineView {
  switch (status) {
    case 'created':
      return 'cardAndTime';
    case 'completed':
      return 'cardTimeAndSummary';
    case 'completed_pending':
    case 'onhold':
    case '':
      return 'nothing';
    default:
      return 'summary';
  }
}

/** A call line draws the "Call Session" pill only for the end of a call. */
export function callLineShowsPill(line: ChatLine): boolean {
  return line.kind === 'call' && line.state === 'end';
}

/** The record a line refers to, by the first word of its payload, for the conversation's caches. */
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

/** Long press copies everything but listing, order and sticker lines. */
export function canCopyLine(text: string): boolean {
  return !['/services', '/orders', '/emojis'].some((prefix) => text.startsWith(prefix));
}

/** The image and video lines of a group payload, newest first. */
export function groupItems(
  payload: string,
): ({ kind: 'image'; url: string } | { kind: 'video'; url: string })[] {
  return payload.split(',').flatMap((item) => {
    const line = parseChatLine(item);
    return line.kind === 'image' || line.kind === 'video' ? [line] : [];
  });
}
