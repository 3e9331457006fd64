/*
 * Runs chat texts through the line grammar in both directions: texts to parsed lines, and built
 * lines back to their kinds. It also covers the looser readers beside the parser, which split
 * groups, look up records and decide on copying, and which treat some texts differently from
 * `parseChatLine`.
 */
import { describe, expect, it } from 'vitest';
import {
  canCopyLine,
  groupCells,
  groupLine,
  listingLine,
  mediaLine,
  parseChatLine,
  referencedRecord,
  stickerLine,
} from './chat_line';

describe('structured chat lines', () => {
  // A prefix counts only at the start, in its exact case and with its blank, so "/orders" and "see
  // /image here" stay text.
  it.each([
    ['/orders 9 accepted extra', { kind: 'order', orderId: '9', status: 'accepted' }],
    ['/orders 9', { kind: 'order', orderId: '9', status: null }],
    ['/orders  accepted', { kind: 'order', orderId: '', status: 'accepted' }],
    ['/services s1 more', { kind: 'listing', id: 's1 more' }],
    ['/emojis e001-gg', { kind: 'sticker', id: 'e001-gg' }],
    ['/group /image a,/video b', { kind: 'group', payload: '/image a,/video b' }],
    ['/image https://x/a.png', { kind: 'image', url: 'https://x/a.png' }],
    ['/video https://x/a.mp4', { kind: 'video', url: 'https://x/a.mp4' }],
    ['/calling 9 end', { kind: 'call', orderId: '9', state: 'end' }],
    ['/calling 9', { kind: 'call', orderId: '9', state: null }],
    ['/orders', { kind: 'text', text: '/orders' }],
    ['/Orders 9 created', { kind: 'text', text: '/Orders 9 created' }],
    ['see /image here', { kind: 'text', text: 'see /image here' }],
  ])('%j', (text, line) => {
    expect(parseChatLine(text)).toEqual(line);
  });

  it('writes the lines the app sends, which read back as their kind', () => {
    // The media type is matched in any letter case; any type other than image, here "file", gives
    // a video line.
    const written = [listingLine('s1'), stickerLine('e1'), mediaLine('u', 'IMAGE'), mediaLine('v', 'file')];
    expect(written).toEqual(['/services s1', '/emojis e1', '/image u', '/video v']);
    expect(written.map((text) => parseChatLine(text).kind)).toEqual(['listing', 'sticker', 'image', 'video']);
  });

  it('reads a group cell by cell, anything but an image as a video', () => {
    // `groupCells` takes the payload alone, so the group prefix is cut off first.
    expect(groupCells(groupLine(['/image a', '/video b', 'junk']).slice('/group '.length))).toEqual([
      { kind: 'image', url: 'a' },
      { kind: 'video', url: 'b' },
      { kind: 'video', url: 'junk' },
    ]);
  });

  it('finds referenced records by the first word and refuses to copy listing, order and sticker lines', () => {
    // Only the first word is the id here, whereas `parseChatLine` keeps "s1 more" whole.
    expect(referencedRecord('/services s1 more')).toEqual({ kind: 'listing', id: 's1' });
    expect(referencedRecord('/orders 9 created')).toEqual({ kind: 'order', id: '9' });
    expect(referencedRecord('/image x')).toBeNull();
    // "/orders" is refused although it parses as text, because copying compares prefixes without
    // their closing blank.
    expect(
      ['/services x', '/orders', '/emojis e', '/image x', '/calling 9 end', 'hi'].map(canCopyLine),
    ).toEqual([false, false, false, true, true, true]);
  });
});
