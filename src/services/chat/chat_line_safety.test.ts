import { describe, expect, it } from 'vitest';
import { Order, OrderStatus } from '../../models/order';
import {
  type ChatLineAction,
  ChatLineActions,
  isLoadableMediaAddress,
  orderLineShownAs,
} from './chat_line_safety';

describe('media addresses', () => {
  it.each([
    ['https://cdn.example/a.png', true],
    ['http://127.0.0.1:8787/uploads/1/a.png', false],
    ['http://evil.example/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['not an address', false],
  ])('%s loads: %s', (address, loads) => {
    expect(isLoadableMediaAddress(address)).toBe(loads);
  });
});

const ME = 'me';
const OTHER = 'other';
const order = (fields: Partial<Order> = {}) =>
  new Order({ id: '9', userId: ME, coachID: OTHER, status: OrderStatus.accepted, ...fields });

describe('order lines as drawn', () => {
  it.each([
    ['the order of the two, by the other', order(), OTHER, 'order'],
    ['the order of the two, by the member', order(), ME, 'order'],
    ['an order of others', order({ userId: 'x', coachID: 'y' }), OTHER, 'text'],
    ['an order of the member with someone else, typed by the other', order({ coachID: 'z' }), OTHER, 'text'],
    ['an order that could not be loaded', new Order(), OTHER, 'text'],
    ['an order not looked up yet', undefined, OTHER, 'pending'],
  ] as const)('%s', (_name, found, author, shown) => {
    expect(orderLineShownAs(found, author, ME)).toBe(shown);
  });
});

describe('order and call lines that act', () => {
  const actionsFor = async (content: string, author: string, found: Order | Error) => {
    const answer = async () => {
      if (found instanceof Error) throw found;
      return found;
    };
    const actions = new ChatLineActions({ findOrder: answer, heldOrder: answer });
    return (await actions.actionsFor(content, author, ME)).map((action: ChatLineAction) => action.kind);
  };

  it.each([
    [
      'a start prompt from the other party',
      '/orders 9 start_pending',
      OTHER,
      order({ status: OrderStatus.startPending }),
      ['refreshRunningOrder', 'startPrompt'],
    ],
    [
      'no prompt when the status does not fit',
      '/orders 9 start_pending',
      OTHER,
      order(),
      ['refreshRunningOrder'],
    ],
    [
      'nothing from the member themself',
      '/orders 9 start_pending',
      ME,
      order({ status: OrderStatus.startPending }),
      [],
    ],
    [
      'the review prompt of a completed order, from the other party',
      '/orders 9 completed',
      OTHER,
      order({ status: OrderStatus.completed }),
      ['refreshRunningOrder', 'reviewPrompt'],
    ],
    [
      'the review prompt of a completed order, from the member themself',
      '/orders 9 completed',
      ME,
      order({ status: OrderStatus.completed }),
      ['reviewPrompt'],
    ],
    [
      'no review prompt from the member themself on an order of others',
      '/orders 9 completed',
      ME,
      order({ userId: 'x', coachID: 'y', status: OrderStatus.completed }),
      [],
    ],
    [
      'no review prompt from the member themself on an order not completed',
      '/orders 9 completed',
      ME,
      order(),
      [],
    ],
    [
      'a typed line about an order of others',
      '/orders 9 start_pending',
      OTHER,
      order({ userId: 'x', coachID: 'y', status: OrderStatus.startPending }),
      [],
    ],
    [
      'a line by a third member',
      '/orders 9 completed',
      'stranger',
      order({ status: OrderStatus.completed }),
      [],
    ],
    ['an order that cannot be loaded', '/orders 9 completed', OTHER, new Error('404'), []],
    ['an order line without status', '/orders 9', OTHER, order(), []],
    [
      'an incoming call of a calling order',
      '/calling 9 calling',
      OTHER,
      order({ isCalling: true }),
      ['incomingCall'],
    ],
    ['no call when the order is not calling', '/calling 9 calling', OTHER, order({ isCalling: false }), []],
    ['the end of the call from the other party', '/calling 9 end', OTHER, order(), ['callEnded']],
    ['no call event from the member themself', '/calling 9 end', ME, order(), []],
    ['plain text', 'hello', OTHER, order(), []],
  ] as const)('%s', async (_name, content, author, found, kinds) => {
    expect(await actionsFor(content, author, found)).toEqual(kinds);
  });

  it("reads the order of the member's own completion as held, fetching it only when not held completed", async () => {
    const fetched: string[] = [];
    let held = order({ status: OrderStatus.completed });
    const actions = new ChatLineActions({
      findOrder: async (id) => {
        fetched.push(id);
        return order({ status: OrderStatus.completed });
      },
      heldOrder: async () => held,
    });
    const kinds = async () => (await actions.actionsFor('/orders 9 completed', ME, ME)).map((a) => a.kind);
    expect(await kinds()).toEqual(['reviewPrompt']);
    expect(fetched).toEqual([]);
    // Completed on another device of the member: the held record is behind.
    held = order({ status: OrderStatus.completePending });
    expect(await kinds()).toEqual(['reviewPrompt']);
    expect(fetched).toEqual(['9']);
  });
});
