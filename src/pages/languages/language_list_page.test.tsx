/*
 * Runs both language screens against fake sessions and language sources, through a real navigator
 * stack. The helper open builds the holders, shows the list above a first screen and records what
 * the route closes with, so a test can check both what was saved and where the user ends up. The
 * cases cover a member editing the profile, a member signing up and a guest, then searching,
 * paging and the interface language choice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { FetchLanguageList } from '../../blocs/language_list/events';
import { LanguageListBloc, OwnLanguageListBloc } from '../../blocs/language_list/language_list_bloc';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { Guest } from '../../models/guest';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { FakeSessionUsers } from '../../testing/fake_session_users';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { fakeLanguages, signedIn } from '../../testing/picker_fakes';
import { atEnd } from '../../widgets/lists/use_scroll_end';
import { LanguageListPage } from './language_list_page';
import { LanguageSelectionPage } from './language_selection_page';

/**
 * Opens the list as a guest unless a member is given. The option from stands for the route's
 * argument, and more adds extra languages to the source so that paging can be tested.
 */
async function open(options: { member?: User; from?: string; more?: number } = {}) {
  const users = new FakeSessionUsers();
  users.guestId = 'g1';
  users.guestAnswer = new Guest({ id: 'g1' });
  const holders = fakeAppHolders(users);
  // The sign-in must finish before the page mounts, because the page reads the member's languages
  // at its first showing.
  if (options.member) await signedIn(holders.auth, options.member);
  const fakes = fakeLanguages(options.more);
  const list = new LanguageListBloc(fakes.source, fakes.owners);
  // Only the paged list is asked here; the own list is left for the page to ask.
  list.add(new FetchLanguageList());
  const own = new OwnLanguageListBloc(fakes.source, fakes.owners);
  // The member's own list outermost, as the route has it: the screen's list is the nearer one.
  const view = renderScreen(
    () => <main>first</main>,
    [holders.auth, holders.accountBloc, holders.signInBloc, own, list],
    {
      '/languages': () => <LanguageListPage from={options.from} />,
      '/country': () => <main>country step</main>,
    },
  );
  // Starts as 'open' because a route may close with undefined; the two values tell a page still
  // showing from one closed without a result.
  const answer = { value: 'open' as unknown };
  await act(async () => {
    void view.navigator.pushNamed('/languages').then((value) => {
      answer.value = value;
    });
  });
  // These look the element up afresh at each call, so a test sees the state after the latest
  // render.
  const box = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
  const done = () => screen.getByRole('button', { name: 'Done', exact: true } as never) as HTMLButtonElement;
  return { ...view, holders, users, fakes, answer, box, done };
}

const member = (codes: string[]) => new User({ id: 'm1', profile: new Profile({ languageCodes: codes }) });

describe('LanguageListPage', () => {
  it('from the profile editor shows the current languages chosen, saves the new choice and closes', async () => {
    const { box, done, holders, answer, fakes } = await open({
      member: member(['id']),
      from: '/account/edit',
    });
    await waitFor(() => expect(box('Indonesian').checked).toBe(true));
    // The service's usual choice is not taken from the profile editor.
    expect(box('English').checked).toBe(false);
    // Only the lookup of the member's own languages carries a code, so the filter leaves out the
    // requests for list pages.
    expect(fakes.asked.filter((a) => a.code).map((a) => a.code)).toEqual(['id']);
    // The row's name button toggles the language just as its checkbox does, and the chip appears
    // at once.
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(
      within(screen.getByTestId('language-list-page')).getByRole('button', { name: 'Close English' }),
    ).toBeTruthy();
    await act(() => fireEvent.click(done()));
    // Closing from the profile editor gives no result, so the answer changes from 'open' to
    // undefined.
    await waitFor(() => expect(answer.value).toBeUndefined());
    // The new choice is added after the current one: 'id' was there first, then 'en'.
    expect(holders.account.users.sent.at(-1)).toMatchObject([
      'updateUser',
      { profile: { languageCodes: ['id', 'en'] } },
    ]);
    // An event is sent for each language in the saved list, including the one the member already
    // had.
    expect(holders.account.events.map(([name, p]) => `${name} ${p?.language_name}`)).toEqual([
      'profile_add_lang Indonesian',
      'profile_add_lang English',
    ]);
  });

  it('on sign-up takes the usual choice, saves it, goes on to the country step and closes with its yes or no', async () => {
    const { box, done, navigator, answer } = await open({ member: member([]) });
    // English is the language the fake source marks as default; this member has none of their own.
    await waitFor(() => expect(box('English').checked).toBe(true));
    await act(() => fireEvent.click(done()));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/country'));
    expect(navigator.currentRoute?.settings?.arguments).toBe('register');
    // Popping the country step with a boolean is what lets the language list below it close as
    // well.
    await act(async () => void navigator.pop(true));
    await waitFor(() => expect(answer.value).toBe(true));
  });

  it('hides the chips and disables Done while nothing is chosen; a chip removes its language', async () => {
    const { box, done } = await open({ member: member(['id']), from: '/account/edit' });
    await waitFor(() => expect(box('Indonesian').checked).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'Close Indonesian' }));
    expect(box('Indonesian').checked).toBe(false);
    // Each chip's button is named Close and the language, so finding none means the whole row of
    // chips is gone.
    expect(screen.queryByRole('button', { name: /^Close / })).toBeNull();
    expect(done().disabled).toBe(true);
  });

  it("shows every field's first message of a failed save in the error dialog and keeps the choice", async () => {
    const { box, done, holders } = await open({ member: member(['id']), from: '/account/edit' });
    await waitFor(() => expect(box('Indonesian').checked).toBe(true));
    // The server's answer travels as the cause of the error, and the dialog text is built from its
    // errors by field.
    holders.account.users.failWith = new Error('x', {
      cause: new ErrorResponse({
        message: 'Invalid data',
        errors: { languageCodes: ['is too long', 'x'], profile: ['is locked'] },
      }),
    });
    await act(() => fireEvent.click(done()));
    // Only the first message of each field is shown: languageCodes gives 'is too long' and leaves
    // out 'x'.
    const dialog = await screen.findByRole('dialog');
    // Each message names its field, as the server's messages are shown whole.
    expect(dialog.textContent).toContain('Language codes is too long\n\nProfile is locked');
    // An open dialog hides the page behind it from role queries, hence hidden: true to reach the
    // checkbox.
    const covered = screen.getByRole('checkbox', { name: 'Indonesian', hidden: true }) as HTMLInputElement;
    expect(covered.checked).toBe(true);
  });

  it("saves a guest's languages on the guest record and returns to the first screen", async () => {
    const { box, done, navigator, users } = await open();
    await waitFor(() => expect(box('English').checked).toBe(true));
    await act(() => fireEvent.click(done()));
    // One route left on the stack means the app is back at its first screen.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // Saving must neither end the guest's session nor send a member update.
    expect(users.calls).not.toContain('logout');
    expect(users.sent.updates).toHaveLength(0);
  });

  it('on Back signs a guest out and stays, and lets a member leave', async () => {
    const guest = await open();
    await act(async () => void guest.navigator.maybePop());
    // The guard refuses the pop for a guest, so the route is unchanged while the sign-out runs.
    expect(guest.navigator.currentRoute?.name).toBe('/languages');
    await waitFor(() => expect(guest.users.calls).toContain('logout'));
    // The first screen is taken down so that the second one does not share the document with it.
    guest.unmount();
    const { navigator, answer } = await open({ member: member([]) });
    await act(async () => void navigator.maybePop());
    await waitFor(() => expect(answer.value).toBeUndefined());
  });

  // Two hundred and fifty rows render slowly on a busy machine.
  it('searches after the typing stops and asks the next page at the very end of the list', async () => {
    const { box, fakes } = await open({ member: member([]), more: 250 });
    // The first page holds 200 of the 252 languages: the 250 extra ones and the source's own two.
    // The remaining 52 come with the second page.
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(200));
    expect(screen.getByTestId('language-list-more')).toBeTruthy();
    const list = screen.getByRole('region', { name: 'Languages you speak' });
    // The test DOM does no layout, so the sizes are set by hand: 600 scrolled plus 400 visible is
    // exactly the height of 1000.
    Object.defineProperties(list, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 400 },
      scrollTop: { value: 600, writable: true },
    });
    fireEvent.scroll(list);
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(252));
    expect(screen.queryByTestId('language-list-more')).toBeNull();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'indo' } });
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(1));
    expect(box('Indonesian')).toBeTruthy();
    // A search starts again at page 1, and the typed text causes a single request.
    expect(fakes.asked.map((a) => `${a.name ?? ''}#${a.page}`)).toEqual(['#1', '#2', 'indo#1']);
  });

  it('counts only the very last pixel as the end of a list', () => {
    expect(atEnd({ scrollHeight: 1000, clientHeight: 400, scrollTop: 600 })).toBe(true);
    expect(atEnd({ scrollHeight: 1000, clientHeight: 400, scrollTop: 599 })).toBe(false);
    // Here 0 + 400 equals the height too, but a list that fits without scrolling must not count as
    // being at its end.
    expect(atEnd({ scrollHeight: 400, clientHeight: 400, scrollTop: 0 })).toBe(false);
  });
});

describe('LanguageSelectionPage', () => {
  it('marks the stored language, none for an unknown code, and applies a choice at once', async () => {
    // No radio has the code 'xx', so the page must show a stored value it does not know without
    // marking any choice.
    const stored = { code: 'xx' as string | undefined };
    const languages = new LanguageSelectionBloc({
      getLanguage: () => stored.code,
      setLanguage: async (code) => {
        stored.code = code;
      },
    });
    languages.add(new (await import('../../blocs/language_selection/events')).LoadLanguage());
    renderScreen(() => <LanguageSelectionPage />, [languages]);
    await waitFor(() => expect(languages.state.languageCode).toBe('xx'));
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toHaveLength(0);
    fireEvent.click(screen.getByRole('radio', { name: 'ไทย' }));
    await waitFor(() =>
      expect((screen.getByRole('radio', { name: 'ไทย' }) as HTMLInputElement).checked).toBe(true),
    );
    // The choice reaches the store from the tap alone, with no save button pressed.
    expect(stored.code).toBe('th');
    expect(screen.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual([
      'English',
      '中文',
      '繁體中文',
      'Bahasa Melayu',
      'Bahasa Indonesia',
      'ไทย',
      'Tiếng Việt',
    ]);
  });
});
