/*
 * Tests the events screen with the real reminder cubit over an in-memory list of saved ids and
 * fake notifications. setUp fixes the notifications' clock, so that a test can place itself before
 * or after an event's start. It returns the list and the notifications, so the bell, the saved ids
 * and the schedule can be compared after each tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EventReminderCubit } from '../../blocs/event_reminder/event_reminder_cubit';
import { FakeLocalNotifications } from '../../platform/local_notifications/fake';
import { renderScreen } from '../../testing/page_test_support';
import { flush } from '../../testing/widget_test_support';
import { CreatorEventScreen } from './creator_event_tab';

function setUp(now: Date, saved: string[] = []) {
  const notifications = new FakeLocalNotifications();
  notifications.now = () => now;
  // An object and not a plain variable, so that the returned reference shows what saveEvent stores
  // later.
  const box = { ids: saved as readonly string[] };
  const reminders = new EventReminderCubit(
    {
      getEventSaved: () => box.ids,
      saveEvent: async (ids) => {
        box.ids = ids;
      },
    },
    notifications,
  );
  reminders.init();
  renderScreen(() => <CreatorEventScreen />, [reminders], {}, [], { strict: true });
  return { notifications, box };
}

const cards = () => screen.getAllByTestId('creator-event-card');
const bellOf = (title: RegExp) =>
  within(cards().find((card) => title.test(card.textContent ?? ''))!).getByTestId('event-reminder');

async function tap(bell: HTMLElement): Promise<void> {
  // The zero timer lets the pending promises of the change settle inside act, so the outcome is
  // rendered when tap returns.
  await act(async () => {
    fireEvent.click(bell);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('CreatorEventScreen', () => {
  it('lists the built-in conventions by start, with their bundled pictures and dates', async () => {
    setUp(new Date('2023-10-01T00:00:00Z'));
    await flush();
    // Indonesia and Vietnam both start on 4 November and so keep the order of the built-in list.
    expect(cards().map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'Thailand Game Show 2023',
      'Melbourne Games Week Expo',
      'Indonesia Comic and Games Convention 2023',
      'Vietnam Game and Anime Festival',
      'Singapore Game and Pop Culture Festival',
      'Comic Fiesta 2023',
      'Manila Esports and Gaming Day',
    ]);
    expect(cards()[0]!.textContent).toContain('October 20, 2023 - October 22, 2023');
    for (const card of cards())
      expect(card.querySelector('img')?.getAttribute('src')).not.toMatch(/^https?:/);
  });

  it('sets a reminder only once it is scheduled, and clears it with its notification', async () => {
    // Event 5 counts as saved from the start, but the fake holds no notification for it, which is
    // why the schedule below has the key 2 alone.
    const { notifications, box } = setUp(new Date('2023-11-10T00:00:00Z'), ['5']);
    await flush();
    expect(bellOf(/Comic Fiesta/).getAttribute('aria-pressed')).toBe('true');

    // Singapore starts on 24 November: it is scheduled and saved.
    await tap(bellOf(/Singapore/));
    expect(bellOf(/Singapore/).getAttribute('aria-pressed')).toBe('true');
    // Saved ids are texts while notification keys are numbers: event '2' is scheduled under 2.
    expect([box.ids, [...notifications.scheduled.keys()]]).toEqual([['5', '2'], [2]]);

    // Thailand has begun: nothing is kept.
    await tap(bellOf(/Thailand/));
    expect(bellOf(/Thailand/).getAttribute('aria-pressed')).toBe('false');
    expect(box.ids).toEqual(['5', '2']);

    await tap(bellOf(/Singapore/));
    expect(bellOf(/Singapore/).getAttribute('aria-pressed')).toBe('false');
    // Clearing one reminder leaves the others alone: event 5 is still saved.
    expect([box.ids, notifications.scheduled.size]).toEqual([['5'], 0]);
  });
});
