/*
 * Tests three parts around the conversation: the member menu with its block and report dialogs,
 * the strip of "Orders" and "Buy" shortcuts, and the sticker picker. In each the real blocs run
 * and only the functions they fetch or send with are replaced, so a test covers the way from a
 * press through the bloc back to the screen. The helpers render one part and return logs of what
 * was asked or sent. Answers may be lists or errors, which lets the same helper play both success
 * and failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { SessionStarted } from '../../blocs/auth/events';
import { BlockUserBloc } from '../../blocs/block_user/block_user_bloc';
import { ChatMenuBloc } from '../../blocs/chat_menu/chat_menu_bloc';
import { EmojiListBloc } from '../../blocs/emoji_list/emoji_list_bloc';
import { ReportBloc } from '../../blocs/report/report_bloc';
import { ReportUserBloc } from '../../blocs/report_user/report_user_bloc';
import { Emoji, EmojiSet } from '../../models/emoji';
import { Order } from '../../models/order';
import { BlockUser } from '../../models/profile_extras';
import { Report, ReportType, StatusType } from '../../models/report';
import { Service } from '../../models/service';
import { User } from '../../models/user';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { testKits } from '../../testing/widget_test_support';
import { ReportBlocHolder } from '../../widgets/report/report_bloc_holder';
import { type MemberMenuMakers, ReportUser } from '../../widgets/report/report_user';
import { ChatEmoji } from './chat_emoji';
import { ChatMenu } from './chat_menu';

/**
 * The server's message sits in the `cause`, while the error's own text is just `x`. A test that
 * sees the given message therefore knows it was read from the response.
 */
const rejected = (message: string) => new Error('x', { cause: new ErrorResponse({ message }) });

/** The backend as the member menu sees it: one block list of the signed-in member "me". */
class FakeBlocks {
  /**
   * The block check reads this set and the put and delete calls write it, so a check made after a
   * block gives the new answer.
   */
  readonly blocked = new Set<string>();
  /**
   * Holds entries such as `put ana`, refused attempts included, because they are logged before the
   * failure is thrown.
   */
  readonly sent: string[] = [];
  readonly reports: Report[] = [];
  /**
   * Makes the next put or delete throw, once. Block checks do not use it up.
   */
  failNext: Error | null = null;
  /** The member the block check's answer names (the checked one unless set). */
  checkNames: string | null = null;
  readonly bloc = new BlockUserBloc({
    putBlacklistUser: async (block) => this.#change('put', block),
    deleteBlacklistUser: async (block) => this.#change('delete', block),
  });
  readonly makers: MemberMenuMakers = {
    blockCheck: (reportedId) =>
      new ReportUserBloc(
        {
          // `blacklistedID` can be made to differ from the member checked, while the blocked flag
          // still follows the checked id. That shows which of the two ids an unblock sends.
          checkBlacklist: async (_userId, checking) =>
            new BlockUser({
              userID: 'me',
              blacklistedID: this.checkNames ?? checking,
              isBlacklist: this.blocked.has(checking),
            }),
          currentUserId: () => 'me',
        },
        reportedId,
      ),
    reporter: (report) =>
      new ReportBlocHolder(
        new ReportBloc({
          // Keeps the report exactly as the bloc sends it and answers with the same one, as if the
          // backend had stored it.
          postReport: async (sent) => {
            this.reports.push(sent);
            return sent;
          },
          updateOrderStatus: async (_id, order) => new Order(order),
          getCurrentUserId: () => 'me',
        }),
        report,
      ),
  };

  #change(kind: 'put' | 'delete', block: BlockUser): BlockUser {
    this.sent.push(`${kind} ${block.blacklistedID}`);
    const failure = this.failNext;
    // Cleared before the throw, so that a second attempt goes through.
    this.failNext = null;
    // Throws before the set is touched: a refused block leaves the member unblocked for the next
    // check.
    if (failure) throw failure;
    const id = block.blacklistedID ?? '';
    if (kind === 'put') this.blocked.add(id);
    else this.blocked.delete(id);
    return new BlockUser({ userID: 'me', blacklistedID: id, isBlacklist: kind === 'put' });
  }
}

/**
 * The report starts as `Offensive`, so a test that picks another reason can tell that the choice
 * took effect.
 */
const prepared = (userId: string) =>
  new Report({ userId, status: StatusType.pending, type: ReportType.Offensive });

/**
 * The given props are spread last and override the defaults. Pass a `FakeBlocks` of your own when
 * it has to be set up before the menu first renders, as for a refusal.
 */
function openMenu(props: Partial<Parameters<typeof ReportUser>[0]> = {}, blocks = new FakeBlocks()) {
  const view = renderScreen(
    () => <ReportUser report={prepared('ana')} makers={blocks.makers} {...props} />,
    [blocks.bloc],
  );
  // Opens the menu itself and leaves it open, so a test can press an entry straight afterwards.
  const entries = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    const sheet = await screen.findByTestId('member-menu');
    return within(sheet)
      .getAllByRole('button')
      .map((button) => button.textContent);
  };
  const choose = async (text: string) => {
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(within(await screen.findByTestId('member-menu')).getByText(text));
  };
  return { ...view, blocks, entries, choose };
}

describe('the member menu', () => {
  it('has "Delete chat" and no "Share" in the chat header, the other way round on a profile', async () => {
    const onDeleteChat = vi.fn();
    const inChat = openMenu({ inChat: true, onDeleteChat });
    expect(await inChat.entries()).toEqual(['Report user', 'Block user', 'Delete chat', 'Close']);
    fireEvent.click(screen.getByText('Delete chat'));
    await waitFor(() => expect(onDeleteChat).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('member-menu')).toBeNull();
    // Removed before the second menu is rendered; otherwise two buttons named "More options" would
    // be found.
    inChat.unmount();

    const onProfile = openMenu({ asButton: true, user: new User({ id: 'ana', nickname: 'AnaPlays' }) });
    const { app, kits } = testKits();
    // The visible text is three dots, but the accessible name stays "More options", which is what
    // the helpers search for.
    expect(screen.getByRole('button', { name: 'More options' }).textContent).toBe('. . .');
    expect(await onProfile.entries()).toEqual(['Share', 'Report user', 'Block user', 'Close']);
    fireEvent.click(screen.getByText('Share'));
    // The shared address ends in the nickname `AnaPlays`, not in the id `ana`.
    await waitFor(() => expect(kits.share.shared).toEqual([`${app.settings.webUrl}/AnaPlays`]));
    expect(kits.fakes.hosted.analytics.events.at(-1)).toMatchObject({
      name: 'content_share_button',
      params: { profile_name: 'AnaPlays' },
    });
  });

  it('blocks after the question, tells so, and then offers to unblock the one the check names', async () => {
    const onBlockChanged = vi.fn();
    const { choose, entries, blocks, toasts } = openMenu({ inChat: true, onBlockChanged });
    await choose('Block user');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('User will no longer be able to contact you.')).toBeTruthy();
    // The unblock names whom the kept check answer names, not the report's member.
    blocks.checkNames = 'ana-as-listed';
    fireEvent.click(within(dialog).getByRole('button', { name: 'Block' }));
    await waitFor(() => expect(toasts).toEqual(['User has been blocked.']));
    // The block names the member of the report; the differing id from the check matters only for
    // the unblock below.
    expect(blocks.sent).toEqual(['put ana']);
    expect(onBlockChanged).toHaveBeenCalledTimes(1);
    // The menu changes only after the new check has answered, so each try opens it and reads it
    // again. Index 1 is the entry after "Report user".
    await waitFor(async () => expect((await entries()).at(1)).toBe('Unblock user'));

    fireEvent.click(screen.getByText('Unblock user'));
    await waitFor(() => expect(toasts.at(-1)).toBe('User has been unblocked.'));
    expect(blocks.sent).toEqual(['put ana', 'delete ana-as-listed']);
  });

  it('keeps "Block user" and shows the server message when the block is refused', async () => {
    const blocks = new FakeBlocks();
    blocks.failNext = rejected('You cannot block this member');
    const { choose, entries, toasts } = openMenu({ inChat: true }, blocks);
    await choose('Block user');
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Block' }));
    await waitFor(() => expect(toasts).toEqual(['You cannot block this member']));
    // The refusal must not flip the entry: the menu still offers the block, so the member can try
    // again.
    expect((await entries()).at(1)).toBe('Block user');
  });

  it('reports the member with the chosen reason and details, as the signed-in member', async () => {
    const { choose, blocks } = openMenu({ inChat: true });
    await choose('Report user');
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Spam' }));
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'sells accounts' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Report submitted.')).toBeTruthy();
    // Compares the JSON forms, so that each sent field counts. Reason and remark come from the
    // dialog, and `reporterID` comes from the bloc's `getCurrentUserId`, as the prepared report
    // has none.
    expect(blocks.reports.map((report) => report.toJson())).toEqual([
      prepared('ana').copy({ type: ReportType.Spam, remark: 'sells accounts', reporterID: 'me' }).toJson(),
    ]);
  });
});

describe('the shortcut strip', () => {
  // An error in place of a list makes that request fail. Both requests are logged before they
  // answer or throw, so `asked` counts the failing ones too.
  function strip(orders: Order[] | Error, listings: Service[] | Error, buyOffered = true) {
    const asked: string[] = [];
    const onBuy = vi.fn();
    const holder = new ChatMenuBloc({
      ordersWith: async (id) => {
        asked.push(`orders ${id}`);
        if (orders instanceof Error) throw orders;
        return orders;
      },
      activeListingsOf: async (id, count) => {
        asked.push(`listings ${id} ${count}`);
        if (listings instanceof Error) throw listings;
        return listings;
      },
      buyOffered,
    });
    const view = renderScreen(
      () => <ChatMenu user={new User({ id: 'ana' })} createHolder={() => holder} onBuy={onBuy} />,
      [],
      {
        '/orders': (route) => (
          <main>orders of {(route.settings?.arguments as { user: User } | undefined)?.user.id}</main>
        ),
      },
    );
    return { ...view, asked, onBuy };
  }

  it('shows "Orders" and "Buy" for what there is, each opening its page or dialog', async () => {
    const { asked, onBuy } = strip([new Order({ id: 'o1' })], [new Service({ id: 's1' })]);
    fireEvent.click(await screen.findByRole('button', { name: 'Buy' }));
    expect(onBuy).toHaveBeenCalledWith(expect.objectContaining({ id: 'ana' }), [expect.any(Service)]);
    fireEvent.click(screen.getByRole('button', { name: 'Orders' }));
    expect(await screen.findByText('orders of ana')).toBeTruthy();
    // Read after both shortcuts were used: each list was asked for once, orders first, and
    // pressing a button fetches nothing more. The listings request carries a limit of 20.
    expect(asked).toEqual(['orders ana', 'listings ana 20']);
  });

  // In the second row a listing does exist, but "Buy" is not offered, so nothing is shown. The two
  // requests are expected in that row as well.
  it.each<[string, Order[] | Error, Service[] | Error, boolean, string[]]>([
    ['no orders and failing listings', [], new Error('down'), true, []],
    ['failing orders and listings in the Orbilux edition', new Error('down'), [new Service()], false, []],
    ['orders and no listings', [new Order()], [], true, ['Orders']],
  ])('with %s shows %j', async (_what, orders, listings, buyOffered, shown) => {
    const { asked } = strip(orders, listings, buyOffered);
    await waitFor(() => expect(asked).toHaveLength(2));
    // The requests are logged before their answers arrive. The empty `act` lets the pending
    // answers and the renders they cause finish, without which a strip that is still empty would
    // pass.
    await act(async () => {});
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(shown);
  });
});

describe('the sticker picker', () => {
  // The second sticker has no id on purpose, to check what the picker reports for it. The set
  // named `kickstarter` is the one that needs unlocking.
  const sets = [
    new EmojiSet({
      id: 'set-1',
      name: 'Good game',
      emojis: [new Emoji({ id: 'e1', url: 'https://media.test/e1.webp' }), new Emoji({ url: 'x' })],
    }),
    new EmojiSet({ id: 'set-2', name: 'kickstarter', emojis: [new Emoji({ id: 'k1' })] }),
  ];

  async function picker(answer: EmojiSet[] | Error, customization: string[] | null) {
    const holders = fakeAppHolders();
    // The session must be in place before the picker renders, because the picker reads the premium
    // flag for its one fetch when it mounts. With `customization` null the member has no profile
    // at all.
    await act(async () =>
      holders.auth.add(
        new SessionStarted(
          User.fromJson({
            id: 'me',
            profile: customization ? { customization: { emojis: customization } } : null,
          }),
          null,
        ),
      ),
    );
    const onSelect = vi.fn();
    let fetches = 0;
    const holder = new EmojiListBloc({
      sets: async () => {
        fetches += 1;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    renderScreen(() => <ChatEmoji onSelect={onSelect} />, [holders.auth, holder]);
    // Returns a function because the plain number would be fixed at its value when the helper
    // returns.
    return { onSelect, fetches: () => fetches };
  }

  it('hides the premium set from members without it, and picks a sticker by its id', async () => {
    const { onSelect, fetches } = await picker(sets, null);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual(['Good game']);
    const stickers = screen.getAllByTestId('sticker');
    fireEvent.click(stickers[0]!);
    fireEvent.click(stickers[1]!);
    // The sticker without an id still reports the press, with an empty text.
    expect(onSelect.mock.calls).toEqual([['e1'], ['']]);
    expect(fetches()).toBe(1);
  });

  it('shows the premium set with its own tab picture to a member who unlocked it', async () => {
    await picker(sets, ['kickstarter']);
    const tabs = await screen.findAllByRole('tab');
    const pictures = tabs.map((tab) => tab.querySelector('img')!.getAttribute('src'));
    expect(tabs).toHaveLength(2);
    expect(pictures[0]).not.toBe(pictures[1]);
  });

  // The three answers lead to three different notes: an empty list, a failure with a server
  // message, which is shown as it is, and a failure without one, which falls back to the
  // translated text.
  it.each([
    [[], 'There is no sticker yet'],
    [rejected('Sticker sets are resting'), 'Sticker sets are resting'],
    [new Error('offline'), "Couldn't load emojis"],
  ])('with %s says "%s"', async (answer, text) => {
    await picker(answer as EmojiSet[] | Error, null);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
