import { act, render, screen } from '@testing-library/react';
import { use, useContext } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { SessionStarted } from '../blocs/auth/events';
import { BalanceAddBloc } from '../blocs/balance_add/balance_add_bloc';
import { CountrySelectionBloc } from '../blocs/country_selection/country_selection_bloc';
import { LanguageSelectionBloc } from '../blocs/language_selection/language_selection_bloc';
import { LanguageSelectionInitial } from '../blocs/language_selection/states';
import { User } from '../models/user';
import { useHolderFinder } from '../platform/bloc';
import { pageRoute } from '../platform/navigator';
import { FakeHistory } from '../platform/navigator/fake';
import { LaterAppHolders } from '../routes/later_app_holders';
import { preloadFirstScreen } from '../routes/router';
import { createTestApp, type TestApp } from '../testing/test_app';
import { AudioPlayerCubit } from '../widgets/voice/audio_player_cubit';
import { App } from './app';
import { APP_HOLDER_ROWS, type AppHolderRow } from './app_holders';
import { isLaterRow, withCode } from './session_scopes';

/** Every row with its class and making. */
const rowsWithCode = await withCode(APP_HOLDER_ROWS);

// The first screen's code is in before the app starts, as the entry has it loaded by then.
beforeAll(() => preloadFirstScreen());
describe('the app-wide holder table', () => {
  it('has each of the 22 places once', () => {
    const places = APP_HOLDER_ROWS.map((r) => r.position);
    expect(places.sort((a, b) => a - b)).toEqual(Array.from({ length: 22 }, (_, i) => i + 1));
    expect(new Set(rowsWithCode.map((r) => r.type.name)).size).toBe(22);
  });

  it('gives with their class only the holders the first screen and the start read; the rest load after it', () => {
    const given = rowsWithCode.filter((_, i) => !isLaterRow(APP_HOLDER_ROWS[i]!)).map((r) => r.type.name);
    expect(given.sort()).toEqual([
      'AppUpdateBloc',
      'AuthBloc',
      'CountrySelectionBloc',
      'LanguageSelectionBloc',
    ]);
  });

  it('makes only the country and top-up holders at once', () => {
    const atOnce = rowsWithCode.filter((r) => r.created === 'at once').map((r) => r.type.name);
    expect(atOnce.sort()).toEqual(['BalanceAddBloc', 'CountrySelectionBloc']);
  });
});

/** What a view finds for each row's type, read on one screen once the holders that load later are in. */
function Probe({ seen }: { seen: Map<AppHolderRow['type'], unknown>[] }): React.ReactNode {
  const find = useHolderFinder();
  const loading = useContext(LaterAppHolders)();
  if (loading) use(loading);
  seen.push(new Map(rowsWithCode.map((row) => [row.type, find(row.type)])));
  return <main>probe</main>;
}

describe('the holders the root provides', () => {
  let test: TestApp;
  beforeEach(async () => {
    test = await createTestApp({
      boxes: ['user', 'languageBox', 'countryBox', 'server_time', 'app', 'chats', 'messages'],
    });
    const { repositories } = test.app;
    vi.spyOn(repositories.geolocation, 'getCountryCode').mockResolvedValue('SG');
    vi.spyOn(repositories.setting, 'getAppUpdate').mockImplementation(() => new Promise(() => {}));
    vi.spyOn(repositories.notification, 'saveFcmToken').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** Shows the probe on top of the root's navigator and gives back what it found. */
  async function probe(): Promise<Map<AppHolderRow['type'], unknown>> {
    const seen: Map<AppHolderRow['type'], unknown>[] = [];
    await act(async () => {
      void test.app.navigator.currentState!.push(pageRoute({ render: () => <Probe seen={seen} /> }));
    });
    await screen.findByText('probe');
    return seen.at(-1)!;
  }

  it('gives every view one holder of each row, the app’s for the run and the session’s per member', async () => {
    // The rows that load later take their making from the loaded code, where the spies sit.
    const codes = await Promise.all(APP_HOLDER_ROWS.map((row) => (isLaterRow(row) ? row.load() : row)));
    const made = new Map(codes.map((code) => [code.type, vi.spyOn(code, 'create')]));
    render(<App root={test.root} history={new FakeHistory()} />);
    await screen.findByTestId('welcome-page');
    // Before any view reads them, only the rows made at once exist, besides those the first screen reads.
    expect(made.get(CountrySelectionBloc)!.mock.calls).toHaveLength(1);
    expect(made.get(AudioPlayerCubit)!.mock.calls).toHaveLength(0);

    const before = await probe();
    for (const row of rowsWithCode) expect(before.get(row.type)).toBeInstanceOf(row.type);
    // The first work of each, sent as it is made or, for the requests of the first screen, once it is up.
    await vi.waitFor(() => expect(test.app.repositories.setting.getAppUpdate).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(test.app.repositories.geolocation.getCountryCode).toHaveBeenCalled());
    await vi.waitFor(() =>
      expect((before.get(LanguageSelectionBloc) as LanguageSelectionBloc).state).not.toBeInstanceOf(
        LanguageSelectionInitial,
      ),
    );

    // A member comes into session (the welcome screen then moves on to the home frame).
    await act(async () =>
      (before.get(AuthBloc) as AuthBloc).add(new SessionStarted(new User({ id: 'm1' }), null)),
    );
    // The home frame is on screen.
    await screen.findByTestId('home-page');
    const after = await probe();
    for (const row of rowsWithCode) {
      expect([row.type.name, after.get(row.type) === before.get(row.type)]).toEqual([
        row.type.name,
        row.scope === 'app',
      ]);
      expect([row.type.name, made.get(row.type)!.mock.calls.length]).toEqual([
        row.type.name,
        row.scope === 'app' ? 1 : 2,
      ]);
    }
  });

  it("checks a gateway's return that comes before the session's holders are in on the session's own top-up", async () => {
    const checked = vi.spyOn(BalanceAddBloc.prototype, 'checkTransaction').mockImplementation(() => {});
    // The session's holders' code loads after the first screen and the link dispatcher's with the
    // first link; compiling them for a test on a busy machine takes seconds, so both are compiled
    // before the clock of the wait starts.
    await Promise.all([import('./holders/app_wide'), import('../utils/uni_link/uni_link')]);
    render(<App root={test.root} history={new FakeHistory()} />);
    await screen.findByTestId('welcome-page');
    test.kits.appLinks.arrive(`${test.app.settings.webUrl}/omise/confirm?referenceID=r2`);
    await vi.waitFor(() => expect(checked).toHaveBeenCalledWith('r2', 'Payment being processed'), {
      timeout: 25_000,
    });
    const session = await probe();
    expect(checked.mock.contexts).toEqual([session.get(BalanceAddBloc)]);
  });
});
