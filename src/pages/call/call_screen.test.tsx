/*
 * Exercises the call screen and the ringing card with real blocs whose lookups, order updates and
 * voice engine are replaced by fakes. Each test builds its own set with setUp, puts the blocs in
 * the wanted state by adding events, then renders and acts through the buttons. Effects that leave
 * no trace on screen are read from two lists: sent for updates and engine calls, lookups for the
 * orders asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { CallingBloc } from '../../blocs/calling/calling_bloc';
import { FetchOrderAndRing } from '../../blocs/calling/events';
import { CallOrderStarted, SetOrderStarted } from '../../blocs/order_started/events';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { AgoraToken } from '../../models/agora_token';
import { Order } from '../../models/order';
import { User } from '../../models/user';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { CallScreen } from './call_screen';
import { showCallingDialog } from './calling_dialog';

/**
 * The user id equals what getCurrentUserId answers below, so this device's member is one side of
 * the order and the coach is the other.
 */
const ORDER = new Order({ id: 'o1', userId: 'me', coachID: 'coach' });

async function setUp(
  options: { family?: 'android' | 'ios'; lookupFails?: boolean; endFails?: boolean } = {},
) {
  const kits = installKitFakes(options.family ?? 'android');
  await kits.kits.store.init({ backend: kits.kits.storeBackend });
  await kits.kits.store.openBox('server_time');
  const sent: string[] = [];
  // The attempt is recorded before the refusal, so a test can see what was sent even when the
  // update fails. The message meant for the member travels in the error's cause, not in its own
  // text.
  vi.spyOn(kits.app.repositories.order, 'updateOrder').mockImplementation(async (id, fields) => {
    sent.push(`update ${id} ${JSON.stringify(fields)}`);
    if (options.endFails)
      throw new Error('refused', { cause: new ErrorResponse({ message: 'Try again later' }) });
    return new Order({ id });
  });
  const orders = new OrderStartedBloc({
    ordersInCall: async () => [ORDER],
    // Unlike the repository's updateOrder above, this one records nothing, so update entries in
    // sent come from the repository alone.
    updateOrder: async (id) => new Order({ id }),
    findUser: async (id) => new User({ id }),
    getAgoraToken: async (id) => new AgoraToken({ channelId: id, uid: 1 }),
    join: async () => true,
    leave: async () => void sent.push('leave'),
    mute: async (muted) => void sent.push(`engine mute ${muted}`),
  });
  const lookups: string[] = [];
  const calling = new CallingBloc({
    findOrder: async (id) => {
      lookups.push(id);
      if (options.lookupFails) throw new Error('offline');
      return new Order({ id, userId: 'me', coachID: 'coach' });
    },
    // Any id gets the same nickname, so its appearance shows that a lookup has finished.
    findUser: async (id) => new User({ id, nickname: 'Coach Kay' }),
    getCurrentUserId: () => 'me',
  });
  return { kits, orders, calling, sent, lookups };
}

/**
 * StrictMode runs mount effects twice in development, so a screen that asked for its order on each
 * run would show up as a repeated id in lookups.
 */
function openScreen(made: Awaited<ReturnType<typeof setUp>>, isCaller: boolean, order = ORDER) {
  return renderScreen(
    () => (
      <StrictMode>
        <CallScreen order={order} isCaller={isCaller} />
      </StrictMode>
    ),
    [made.orders, made.calling],
  );
}

describe('the call screen', () => {
  it('rings the called member in the edition’s words, joins on accept and shows the running time', async () => {
    const made = await setUp({ family: 'ios' });
    made.orders.add(new SetOrderStarted(ORDER));
    openScreen(made, false);
    expect(await screen.findByText('Coach Kay')).toBeTruthy();
    expect(screen.getByText('Incoming call Orbilux call')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // The last digit is left open because a second may pass before the check. For the called
    // member the timer needs only their own side in the call; the other side's presence is not
    // asked for.
    await waitFor(() => expect(screen.getByTestId('call-status').textContent).toMatch(/^0:00:0\d$/));
    // In the call, the mute button replaces accept; the microphone follows it.
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Unmute' })).toBeTruthy());
    expect(made.sent).toContain('engine mute true');
  });

  it('shows the outgoing text to the caller until the other member joins', async () => {
    const made = await setUp();
    made.orders.add(new SetOrderStarted(ORDER));
    // Puts the caller in the call alone. The status line also wants otherCall for a caller, so the
    // outgoing text stays instead of the timer.
    made.orders.add(new CallOrderStarted(true, false));
    openScreen(made, true);
    expect(await screen.findByText('Outgoing call Mavo call')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  it('ends the call even when the order cannot be updated, telling the server’s message', async () => {
    const made = await setUp({ endFails: true });
    made.orders.add(new SetOrderStarted(ORDER));
    made.orders.add(new CallOrderStarted(true, false));
    const view = openScreen(made, true);
    fireEvent.click(await screen.findByRole('button', { name: 'End call' }));
    // The row closes its route after the failed update too, which leaves the base route on top.
    await waitFor(() => expect(view.navigator.currentRoute?.settings?.name).toBe('/'));
    // Compared as JSON text, so the fields and their order must match exactly: the id first, then
    // isCalling set to false.
    expect(made.sent).toContain('update o1 {"id":"o1","isCalling":false}');
    expect(made.sent).toContain('leave');
    expect(view.toasts).toContain('Try again later');
  });

  it('offers back with the message when the call cannot be looked up', async () => {
    const made = await setUp({ lookupFails: true });
    openScreen(made, false);
    expect(await screen.findByText('Unknown error')).toBeTruthy();
    // One is the bar's back button, which is there in every state; the other belongs to the
    // failure body.
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(2);
  });

  it('looks the call up again for another order than the one ringing', async () => {
    const made = await setUp();
    made.orders.add(new SetOrderStarted(ORDER));
    made.calling.add(new FetchOrderAndRing(new Order({ id: 'o1' })));
    // Waits for the first lookup, so that the calling bloc is already busy with o1 when the screen
    // for o2 opens. The exact list afterwards shows one further lookup, not two.
    await waitFor(() => expect(made.lookups).toEqual(['o1']));
    openScreen(made, false, new Order({ id: 'o2' }));
    await waitFor(() => expect(made.lookups).toEqual(['o1', 'o2']));
  });
});

describe('the ringing card', () => {
  it('comes back after the call screen is left before joining, and its accept opens the call', async () => {
    const made = await setUp();
    made.orders.add(new SetOrderStarted(ORDER));
    made.calling.add(new FetchOrderAndRing(ORDER));
    const view = renderScreen(() => <main>chat</main>, [made.orders, made.calling], {
      '/call_screen': (route) => {
        const args = route.settings?.arguments as { order: Order; isCaller: boolean };
        return <CallScreen order={args.order} isCaller={args.isCaller} />;
      },
    });
    // The promise settles only when the whole round of card and screen is over, so awaiting it
    // here would block the test before its first tap.
    act(() => void showCallingDialog(view.navigator, ORDER));
    const card = await screen.findByTestId('calling-dialog');
    expect(await screen.findByText('Incoming call Mavo call')).toBeTruthy();
    // A tap on the card itself closes it with its order, and showCallingDialog then pushes the
    // screen.
    fireEvent.click(card);
    expect(await screen.findByTestId('call-screen')).toBeTruthy();
    // Back before joining: the card shows again.
    act(() => void view.navigator.maybePop());
    // The session is not in the call, so the screen's pop guard closed with true and
    // showCallingDialog called itself again.
    await screen.findByTestId('calling-dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // This time the screen is pushed by the accept button, not by showCallingDialog, since the
    // card closed without an order.
    await waitFor(() => expect(view.navigator.currentRoute?.settings?.name).toBe('/call_screen'));
    await waitFor(() => expect(made.orders.state.call).toBe(true));
  });
});
