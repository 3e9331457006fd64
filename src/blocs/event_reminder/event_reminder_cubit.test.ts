/*
 * Checks that an event reminder is either fully set, in the cubit's state, the saved ids and the
 * scheduled notifications, or not set at all. `setUp` joins the cubit to an in-memory store and a
 * fake notification platform with a fixed clock, then calls `init` so that the saved ids are
 * loaded. The failing cases stop at different steps and expect nothing to be left behind.
 */
import { describe, expect, it } from 'vitest';
import { CreatorEvent } from '../../models/creator_event';
import { DateTime } from '../../platform/date_time/date_time';
import { FakeLocalNotifications } from '../../platform/local_notifications/fake';
import { EventReminderCubit, REMINDER_CHANNEL } from './event_reminder_cubit';

/**
 * The fake's clock is pinned to this, so an event starting at 11:59 has begun by one minute, and
 * the February ones lie ahead.
 */
const NOW = new Date('2030-01-10T12:00:00Z');
const event = (id: string | null, start: string) =>
  new CreatorEvent({ id, title: `Con ${id}`, dateStart: DateTime.fromJsDate(new Date(start)) });

function setUp(saved: string[] = [], failSave = false) {
  const box = { ids: saved as readonly string[] };
  const notifications = new FakeLocalNotifications();
  notifications.now = () => NOW;
  const cubit = new EventReminderCubit(
    {
      getEventSaved: () => box.ids,
      saveEvent: async (ids) => {
        if (failSave) throw new Error('disk full');
        box.ids = ids;
      },
    },
    notifications,
  );
  cubit.init();
  return { cubit, box, notifications };
}

describe('EventReminderCubit', () => {
  it('starts from the saved ids, and sets and clears a reminder with its notification', async () => {
    const { cubit, box, notifications } = setUp(['5']);
    expect(cubit.state).toEqual(['5']);
    expect(await cubit.addId(event('2', '2030-02-01T09:00:00Z'))).toBe(true);
    expect([cubit.state, box.ids]).toEqual([
      ['5', '2'],
      ['5', '2'],
    ]);
    // The string id '2' becomes the number 2, both as the notification's id and as the key it is
    // found under.
    expect(notifications.scheduled.get(2)).toEqual({
      id: 2,
      title: 'Reminder to join an event',
      body: 'Con 2',
      at: new Date('2030-02-01T09:00:00Z'),
      payload: '',
      channel: REMINDER_CHANNEL,
    });
    await cubit.removeId('2');
    expect([cubit.state, box.ids, notifications.scheduled.size]).toEqual([['5'], ['5'], 0]);
  });

  // Only 'x7' is stopped by the cubit's own number check. 4294967296 is all digits and passes it,
  // so that case, like the begun event and the refusal, relies on `schedule` rejecting. Either way
  // nothing has been saved yet.
  it.each([
    ['an event that has begun', event('3', '2030-01-10T11:59:00Z'), false],
    ['an id that is not a number', event('x7', '2030-02-01T09:00:00Z'), false],
    ['an id beyond 32 bits', event('4294967296', '2030-02-01T09:00:00Z'), false],
    ['a platform that refuses', event('4', '2030-02-01T09:00:00Z'), true],
  ])('keeps no reminder for %s', async (_case, which, refuse) => {
    const { cubit, box, notifications } = setUp();
    notifications.refuse = refuse;
    expect(await cubit.addId(which)).toBe(false);
    expect([cubit.state, box.ids, notifications.scheduled.size]).toEqual([[], [], 0]);
  });

  it('cancels the notification again when the id cannot be saved', async () => {
    const { cubit, notifications } = setUp([], true);
    // Scheduling succeeds here and the save then throws, so the zero size below shows that the
    // notification was cancelled again.
    expect(await cubit.addId(event('6', '2030-02-01T09:00:00Z'))).toBe(false);
    expect([cubit.state, notifications.scheduled.size]).toEqual([[], 0]);
  });
});
