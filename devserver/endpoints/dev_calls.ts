import { bodyObject } from '../http/body';
import { queryText } from '../http/query';
import { HttpError, raw } from '../http/reply';
import type { Router } from '../http/router';
import type { Model } from '../model/model';
import { orderChannel, voice } from '../model/voice';

function textOf(input: Record<string, unknown>, key: string): string {
  const value = input[key];
  if (typeof value === 'string' && value.trim() !== '') return value;
  throw new HttpError(422, `"${key}" is required`);
}

function memberId(model: Model, value: unknown, key: string): string {
  if (typeof value !== 'string' || !model.members.has(value))
    throw new HttpError(422, `"${key}" is no member`);
  return value;
}

/**
 * The voice channels of calls for browser tests: who is in a call and muted, and a member's place in
 * it, which the stand-in can take. `/dev` needs none of the app's headers.
 */
export function register(router: Router, model: Model): void {
  // Who is in a call (an order's, or the calls a member is in), and whether they are muted.
  router.get('/dev/calls', ({ query }) => {
    const channels = model.use(voice);
    const orderId = queryText(query, 'orderId');
    const memberId = queryText(query, 'memberId');
    if (!orderId && !memberId) throw new HttpError(422, '"orderId" or "memberId" is required');
    const names = orderId ? [orderChannel(orderId)] : channels.channelsOf(memberId!);
    return raw(
      names.flatMap((channel) =>
        channels.parties(channel).map((party) => ({
          channel,
          memberId: party.memberId,
          uid: party.uid,
          muted: party.muted,
        })),
      ),
    );
  });

  // The stand-in plays a party of a call: it joins, mutes, unmutes or leaves in the member's place.
  router.post('/dev/calls/act', ({ body }) => {
    const input = bodyObject(body);
    const channel = orderChannel(textOf(input, 'orderId'));
    const member = memberId(model, input.memberId, 'memberId');
    const channels = model.use(voice);
    const action = textOf(input, 'action');
    const party = channels.party(channel, member);
    if (action === 'join') channels.joinAs(channel, member);
    else if (!party) throw new HttpError(422, 'that member is not in the call');
    else if (action === 'leave') channels.leave(party, 'quit');
    else if (action === 'mute' || action === 'unmute') channels.mute(party, action === 'mute');
    else throw new HttpError(422, '"action" is one of join, leave, mute, unmute');
    return raw({ ok: true });
  });
}
