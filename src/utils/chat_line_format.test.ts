/*
 * Pins how a chat line becomes display text: recognised slash commands turn into messages, other
 * text passes through. The mocked catalogue answers with message names, and those listed in it
 * also show their argument, so an expectation reveals which message was picked and whom it names.
 * The result also depends on `isUser`, `order` and `isIOS`.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatChatMessage, orderOrEmpty } from './chat_line_format';

vi.mock('../l10n/app_localizations', async () => {
  const { namedMessages } = await import('../testing/named_messages');
  return {
    tr: () =>
      namedMessages([
        'orderCreated',
        'isUserStartPendingOrder',
        'completedOrder',
        'cancelledOrder',
        'sentSticker',
        'sentImage',
        'sentVideo',
      ]),
  };
});

const ann = { nickname: 'Ann' };
const order = { code: 'MV-7' };

describe('formatChatMessage', () => {
  // The accepted rows expect full English sentences, not catalogue names. A dispute status and a
  // missing status both give sentOrder, words after the status are ignored, and /emojis without an
  // argument comes back as typed.
  it.each([
    ['/orders 42 created', true, 'orderCreated(Ann)\n(MV-7)'],
    ['/orders 42 created', false, 'orderCreated(You)\n(MV-7)'],
    ['/orders 42 accepted', true, "You have accepted Ann's order MV-7. Chat now to arrange a session!"],
    ['/orders 42 accepted', false, 'Ann has accepted your order MV-7'],
    ['/orders 42 start_pending', true, 'startPendingOrder\n(MV-7)'],
    ['/orders 42 start_pending', false, 'isUserStartPendingOrder(Ann)\n(MV-7)'],
    ['/orders 42 start_cancelled', false, 'startCancelledOrder\n(MV-7)'],
    ['/orders 42 completed_pending', true, 'sellerCompletedOrder'],
    ['/orders 42 started extra words', false, 'startedOrder\n(MV-7)'],
    ['/orders 42 completed', true, 'isUserCompletedOrder\n(MV-7)'],
    ['/orders 42 completed', false, 'completedOrder(Ann)\n(MV-7)'],
    ['/orders 42 cancelled', true, 'isUserCancelledOrder\n(MV-7)'],
    ['/orders 42 cancelled', false, 'cancelledOrder(Ann)\n(MV-7)'],
    ['/orders 42 dispute', true, 'sentOrder'],
    ['/orders 42', true, 'sentOrder'],
    ['/services 9', false, 'sentService'],
    ['/emojis 3', true, 'isUserSentSticker'],
    ['/emojis 3', false, 'sentSticker(Ann)'],
    ['/image https://x/y.png', false, 'sentImage(Ann)'],
    ['/video https://x/y.mp4', true, 'isUserSentVideo'],
    ['/calling end', false, 'voiceCall'],
    ['/emojis', false, '/emojis'],
    ['hello there', true, 'hello there'],
  ])('%j written by the member: %s gives %j', (line, isUser, expected) => {
    expect(formatChatMessage(line, ann, { isUser, order })).toBe(expected);
  });

  // A missing member leaves an empty name with the spaces around it kept, not a substitute word.
  // Leaving out isUser gives the wording for false.
  it('names nobody and adds no code without the member or the order', () => {
    expect(formatChatMessage(undefined, ann)).toBe('');
    expect(formatChatMessage('/orders 42 created', null, { isUser: true })).toBe('orderCreated()');
    expect(formatChatMessage('/orders 42 accepted', undefined)).toBe(' has accepted your order ');
  });

  // No order is passed in these cases, so no code line follows the wording.
  it.each([
    [true, 'buyerRejectedC', 'orderOnHoldC'],
    [false, 'buyerRejected', 'orderOnHold'],
  ])('uses the edition wording (iOS: %s)', (isIOS, rejected, onHold) => {
    expect(formatChatMessage('/orders 1 rejected', ann, { isIOS })).toBe(rejected);
    expect(formatChatMessage('/orders 1 onhold', ann, { isUser: true, isIOS })).toBe(onHold);
  });
});

describe('orderOrEmpty', () => {
  // The line break is part of the returned text, so an absent order or a null code leaves no blank
  // line behind.
  it.each([
    [undefined, ''],
    [{ code: null }, ''],
    [{ code: 'A1' }, '\n(A1)'],
  ])('%j gives %j', (value, expected) => {
    expect(orderOrEmpty(value)).toBe(expected);
  });
});
