import type { ChatLine } from '../../models/chat_line';

/** What the conversation draws for an order line of a status (none: the line names the order alone). */
export type OrderLineView = 'cardAndTime' | 'cardTimeAndSummary' | 'summary' | 'nothing';

export function orderLineView(status: string | null): OrderLineView {
  switch (status) {
    case 'created':
      return 'cardAndTime';
    case 'completed':
      return 'cardTimeAndSummary';
    case 'completed_pending':
    case 'onhold':
    case '':
    case null:
      return 'nothing';
    default:
      return 'summary';
  }
}

/** A call line draws the "Call Session" pill only for the end of a call. */
export function callLineShowsPill(line: ChatLine): boolean {
  return line.kind === 'call' && line.state === 'end';
}
