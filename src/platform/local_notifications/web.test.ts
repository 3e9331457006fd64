/*
 * Tests scheduling in the browser adapter against a stubbed Notification class and, where time
 * matters, fake timers. The stub collects the text of what was constructed, so an empty list means
 * nothing has fired yet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScheduledNotification } from './port';
import { WebLocalNotifications } from './web';

const CHANNEL = { channelId: 'c', channelName: 'C', channelDescription: 'd' };
/**
 * Reads the clock when called, so fake timers must be installed first for the time to follow them.
 */
const at = (ms: number): ScheduledNotification => ({
  id: 7,
  title: 'Reminder',
  body: 'Expo',
  at: new Date(Date.now() + ms),
  payload: '',
  channel: CHANNEL,
});

/** A browser's notifications that the member answers with `answer`. */
function browserNotifications(
  answer: NotificationPermission,
  permission: NotificationPermission = 'default',
) {
  const shown: string[] = [];
  class Stub {
    static permission = permission;
    static requestPermission = vi.fn(async () => {
      // Kept like a browser's decision: the second schedule finds it granted and does not ask
      // again, which the call count of 1 relies on.
      Stub.permission = answer;
      return answer;
    });
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    constructor(title: string, options: { body: string }) {
      shown.push(`${title}: ${options.body}`);
    }
    close() {}
  }
  vi.stubGlobal('Notification', Stub);
  return { shown, Stub };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('WebLocalNotifications.schedule', () => {
  it('asks once, shows the notification at its time, and shows none once cancelled', async () => {
    vi.useFakeTimers();
    const { shown, Stub } = browserNotifications('granted');
    const notifications = new WebLocalNotifications();
    await notifications.schedule(at(60_000));
    await vi.advanceTimersByTimeAsync(59_000);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown).toEqual(['Reminder: Expo']);
    await notifications.schedule(at(60_000));
    await notifications.cancel(7);
    await vi.advanceTimersByTimeAsync(120_000);
    expect([shown.length, Stub.requestPermission.mock.calls.length]).toEqual([1, 1]);
  });

  // 40 days are 3,456,000,000 ms, above the timer limit of 2,147,483,647. The adapter waits the
  // limit first, then the remaining 1,308,516,353 ms; one oversized timer would fire almost at
  // once.
  it('waits past the longest browser timer', async () => {
    vi.useFakeTimers();
    const { shown } = browserNotifications('granted', 'granted');
    await new WebLocalNotifications().schedule(at(40 * 86_400_000));
    await vi.advanceTimersByTimeAsync(39 * 86_400_000);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(86_400_000);
    expect(shown).toEqual(['Reminder: Expo']);
  });

  it.each([
    ['a time that has passed', 'granted' as const, -1],
    ['a member who refuses', 'denied' as const, 60_000],
  ])('rejects %s', async (_case, answer, ms) => {
    browserNotifications(answer);
    await expect(new WebLocalNotifications().schedule(at(ms))).rejects.toThrow();
  });
});
