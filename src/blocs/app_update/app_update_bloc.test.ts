/*
 * Checks the update check from event to state, and the date parser it relies on. The device clock
 * is fixed and the fake settings record each stored offset, so the difference to a given server
 * time is exact. A good answer must store one offset and emit one state; any failure on the way
 * must leave both untouched.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '../../testing/bloc_test_support';
import { FakeAppUpdateSettings } from '../../testing/fake_app_update_settings';
import { AppUpdateBloc } from './app_update_bloc';
import { FetchAppUpdate } from './events';
import { parseIsoInstant } from './iso_instant';
import { AppUpdateInitial, AppUpdateLoaded, type AppUpdateState } from './states';

const deviceNow = Date.parse('2024-05-01T12:00:00.000Z');

async function check(settings: FakeAppUpdateSettings) {
  const bloc = new AppUpdateBloc(settings, () => deviceNow);
  const states: AppUpdateState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new FetchAppUpdate());
  await flush();
  return { bloc, states };
}

describe('AppUpdateBloc', () => {
  it('starts with no prompt', () => {
    // No event is added, so the prepared error is not reached and only the starting data counts.
    const state = new AppUpdateBloc(new FakeAppUpdateSettings(new Error('x'))).state;
    expect(state).toBeInstanceOf(AppUpdateInitial);
    expect(state.data).toEqual({ disablePrompt: true, forceUpdate: false });
  });

  // The offsets are 90.6, -90.6 and 0.25 seconds before cutting. Cutting toward zero gives -90 for
  // the second, where rounding down would give -91. The third is 12:00:00.250 in UTC once its
  // seven hours are taken off.
  it.each([
    ['2024-05-01T12:01:30.600Z', 90],
    ['2024-05-01T11:58:29.400Z', -90],
    ['2024-05-01T19:00:00.250+07:00', 0],
  ])(
    'stores the server offset of %s as %d seconds and hands on the settings',
    async (serverTime, seconds) => {
      const answer = {
        currentServerTime: serverTime,
        currentVersion: '2.0.0',
        disablePrompt: false,
        forceUpdate: false,
      };
      const settings = new FakeAppUpdateSettings(answer);
      const { states } = await check(settings);
      expect(settings.storedOffsets).toEqual([seconds]);
      expect(states).toHaveLength(1);
      expect(states[0]).toBeInstanceOf(AppUpdateLoaded);
      expect(states[0]!.data).toBe(answer);
    },
  );

  // The server time is parsed before anything is stored, so a missing or malformed one stops the
  // check as a failed request does.
  it.each([
    ['no server time', { disablePrompt: true, forceUpdate: false }],
    ['a malformed server time', { currentServerTime: 'yesterday', disablePrompt: true, forceUpdate: false }],
    ['a failed request', new Error('offline')],
  ])('with %s emits nothing and stores nothing', async (_case, answer) => {
    const settings = new FakeAppUpdateSettings(answer);
    const { bloc, states } = await check(settings);
    expect(states).toEqual([]);
    expect(settings.storedOffsets).toEqual([]);
    expect(bloc.state).toBeInstanceOf(AppUpdateInitial);
  });
});

describe('parseIsoInstant', () => {
  // Microseconds survive as a fraction of a millisecond, and +0230 takes 150 minutes off 14:30.
  // The last two have no offset and are read as local time, so their expected values are built
  // locally too.
  it.each([
    ['2024-05-01T12:00:00Z', Date.UTC(2024, 4, 1, 12)],
    ['2024-05-01 12:00:00.123456Z', Date.UTC(2024, 4, 1, 12, 0, 0, 123) + 0.456],
    ['2024-05-01T14:30:00+0230', Date.UTC(2024, 4, 1, 12)],
    ['2024-05-01T12:00:00', new Date(2024, 4, 1, 12).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
  ])('%s', (text, expected) => {
    expect(parseIsoInstant(text)).toBeCloseTo(expected, 3);
  });

  // Month 13 and hour 25 fit the pattern and are refused by the range check; the other two do not
  // match it.
  it.each(['', '2024-13-01', '2024-05-01T25:00', 'May 1, 2024'])('refuses %j', (text) => {
    expect(() => parseIsoInstant(text)).toThrow(SyntaxError);
  });
});
