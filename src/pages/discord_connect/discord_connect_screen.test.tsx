/*
 * Drives the Discord screen through its real cubits over one in-memory backend. open lets a test
 * prepare the FakeWebhook, builds the cubits on it and renders the screen. Because the cubits
 * share that one fake, a change made through one of them shows when another reads again. The tests
 * check both what is on screen and which calls the fake has recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { DiscordActionCubit } from '../../blocs/discord/discord_action_cubit';
import { DiscordLinkCubit } from '../../blocs/discord/discord_link_cubit';
import { DiscordProfileCubit } from '../../blocs/discord/discord_profile_cubit';
import { DiscordRoleActionCubit, DiscordRolesCubit } from '../../blocs/discord/discord_roles_cubit';
import { DiscordModel, DiscordUrl, type Guild } from '../../models/discord_model';
import { DiscordRole } from '../../models/discord_role';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { DiscordConnectScreen } from './discord_connect_screen';

/** The backend's chat-community link of one member, in memory. */
class FakeWebhook {
  username: string | null = null;
  guild: { id: string; name: string } | null = null;
  roles: { id: string; name: string; membership_type?: string }[] = [
    { id: 'r1', name: 'Supporter' },
    { id: 'r2', name: 'VIP' },
  ];
  /**
   * How many of the coming getRoles calls fail before one succeeds.
   */
  failRoles = 0;
  /**
   * Records unlinking and role changes in order; reads, link requests and connects leave no entry.
   */
  readonly calls: string[] = [];

  getDetail = async () => DiscordModel.fromJson({ username: this.username, guild: this.guild, avatar: null });
  /**
   * The account's address carries state s1 and the server's s2, so a test can tell which of the
   * two returns is awaited.
   */
  linkAccount = async () =>
    new DiscordUrl({ url: 'https://community.test/authorize?scope=identify&state=s1' });
  linkGuild = async () => new DiscordUrl({ url: 'https://community.test/authorize?scope=bot&state=s2' });
  connectAccount = async () => {};
  connectGuild = async () => {};
  disconnectProfile = async () => {
    this.calls.push('unlink account');
    this.username = null;
  };
  disconnectServer = async (guild: Guild) => {
    this.calls.push(`unlink server ${JSON.stringify(guild.toJson())}`);
    this.guild = null;
  };
  getRoles = async () => {
    // Counts down with each call: set to 1, the first call throws and the second one answers.
    if (this.failRoles-- > 0) throw new ErrorResponse({ message: 'down', code: 500 });
    return this.roles.map((role) => DiscordRole.fromJson(role));
  };
  addRoles = async (role: DiscordRole) => {
    this.calls.push(`add ${JSON.stringify(role.toJson())}`);
    // Looked up by id, because the role sent for adding carries no name. The stored entry is
    // changed in place, so the next getRoles already shows it in its group.
    const found = this.roles.find((entry) => entry.id === role.id)!;
    found.membership_type = role.membershipType!;
  };
  removeRole = async (role: DiscordRole) => {
    this.calls.push(`remove ${JSON.stringify(role.toJson())}`);
    // Removing the key altogether puts the role back into the form of one that belongs to no
    // group.
    delete this.roles.find((entry) => entry.id === role.id)!.membership_type;
  };
}

function open(setup: (webhook: FakeWebhook) => void = () => {}) {
  const kits = installKitFakes('android');
  const webhook = new FakeWebhook();
  // Runs before the cubits are built, so that even their first read finds the prepared data.
  setup(webhook);
  // Held in a variable because DiscordLinkCubit needs the very instance the screen uses, and
  // because tests ask it which return is awaited.
  const profile = new DiscordProfileCubit(webhook);
  const view = renderScreen(
    () => <DiscordConnectScreen />,
    [
      profile,
      new DiscordRolesCubit(webhook),
      new DiscordActionCubit(webhook),
      new DiscordRoleActionCubit(webhook),
      new DiscordLinkCubit(webhook, profile),
    ],
    {},
    [],
    { strict: true },
  );
  return { ...view, webhook, profile, tabs: kits.kits.browserTabs };
}

const click = (element: Element) => act(() => fireEvent.click(element));
/**
 * The container matters where several parts of the screen have a button of the same name, such as
 * Add in the role groups.
 */
const button = (name: string | RegExp, within_: HTMLElement = document.body) =>
  within(within_).getByRole('button', { name });

/**
 * A linked server with VIP already in the monthly group, which leaves Supporter as the one free
 * role.
 */
const linkedCreator = (webhook: FakeWebhook) => {
  webhook.guild = { id: 'link-1', name: 'Pro server' };
  webhook.roles[1]!.membership_type = 'recurring';
};

describe('DiscordConnectScreen', () => {
  it('shows the loader first, then the prompts and the questions, and no roles without a server', async () => {
    open((webhook) => {
      webhook.username = 'gamer';
    });
    // Checked before anything is awaited, since the fake answers without delay and the loader
    // would soon be gone.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByText('Connected as');
    expect(screen.getByText('gamer')).toBeTruthy();
    expect(screen.getByText(/Connect your Discord server to automatically/)).toBeTruthy();
    expect(screen.queryByText('Roles for Monthly Members')).toBeNull();
    const question = button('What permissions should Mavo Bot have on my server?');
    await click(question);
    expect(screen.getByText(/only have one permission/)).toBeTruthy();
    await click(question);
    expect(screen.queryByText(/only have one permission/)).toBeNull();
  });

  it('opens the authorisation page with the challenge, and waits for no return when it cannot open', async () => {
    const { tabs, profile } = open();
    await click(await screen.findByRole('button', { name: 'Connect Your Discord User' }));
    await waitFor(() => expect(tabs.launched).toHaveLength(1));
    // The challenge is a SHA-256 hash in base64url without padding: 32 bytes make exactly 43
    // characters.
    expect(tabs.launched[0]).toMatch(
      /^https:\/\/community\.test\/authorize\?scope=identify&state=s1&code_challenge=[\w-]{43}&code_challenge_method=S256$/,
    );
    expect(profile.isAwaitingReturn('s1')).toBe(true);

    // From here on the fake browser refuses to open, so the list of launched pages keeps its
    // single entry from the account.
    tabs.canLaunch = false;
    await click(button('Connect Your Discord Server'));
    await waitFor(() => expect(profile.isAwaitingReturn('s2')).toBe(false));
    expect(tabs.launched).toHaveLength(1);
  });

  it('gives a role to a group, clears the choice, and takes it out again from its chip', async () => {
    const { webhook } = open(linkedCreator);
    const anyone = await screen.findByTestId('discord-roles-one_time');
    const monthly = screen.getByTestId('discord-roles-recurring');
    // The groups can be on screen before their roles, so the VIP chip is waited for.
    await waitFor(() => expect(button('VIP ✕', monthly)).toBeTruthy());
    const add = button('Add', anyone) as HTMLButtonElement;
    // No role has been chosen yet, so there is nothing to add.
    expect(add.disabled).toBe(true);
    await click(button(/Roles for Anyone.*Choose Role/, anyone));
    // A role already in a group is offered by neither chooser.
    expect(
      within(anyone)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Supporter']);
    await click(within(anyone).getByRole('option', { name: 'Supporter' }));
    await click(add);
    await waitFor(() => expect(button('Supporter ✕', anyone)).toBeTruthy());
    // The placeholder is back, so the choice was cleared after the role was added.
    expect(within(anyone).getByText('Choose Role')).toBeTruthy();
    expect(webhook.calls).toEqual(['add {"id":"r1","membership_type":"one_time"}']);

    await click(button('Supporter ✕', anyone));
    await waitFor(() => expect(within(anyone).queryByRole('button', { name: 'Supporter ✕' })).toBeNull());
    // Removing sends the role as it was read from the backend, name included, whereas adding sent
    // just the id and the group.
    expect(webhook.calls[1]).toBe('remove {"id":"r1","membership_type":"one_time","name":"Supporter"}');
  });

  it('offers a retry when the roles fail to load', async () => {
    open((webhook) => {
      linkedCreator(webhook);
      // A single failure, so that the retry gets an answer.
      webhook.failRoles = 1;
    });
    const failed = await screen.findByTestId('discord-roles-failed');
    await click(button('Retry', failed));
    await screen.findByText('Roles for Monthly Members');
  });

  it('asks before unlinking the server, names it by its link id, and shows the prompt after', async () => {
    const { webhook } = open(linkedCreator);
    const server = await screen.findByTestId('discord-server');
    expect(within(server).getByText('Pro server')).toBeTruthy();
    await click(button('Disconnect', server));
    const dialog = await screen.findByText('Pro server', { selector: '.discord-brand' });
    // The name sits in a span of its own, so the full sentence is read from its parent. The blank
    // at the end belongs to the text after the name.
    expect(dialog.parentElement?.textContent).toBe('Are you sure you want to disconnect from Pro server? ');
    await click(button('Cancel'));
    // Cancelling must not reach the backend.
    expect(webhook.calls).toEqual([]);
    await click(button('Disconnect', server));
    // The dialog turns its approve text into capitals, hence OK.
    await click(await screen.findByRole('button', { name: 'OK' }));
    await screen.findByRole('button', { name: 'Connect Your Discord Server' });
    // One call although the dialog was opened twice, and the id of the link goes out as guild_id.
    expect(webhook.calls).toEqual(['unlink server {"guild_id":"link-1"}']);
    // The role groups depend on a linked server and disappear along with it.
    expect(screen.queryByText('Roles for Anyone Who Pays You on Mavo')).toBeNull();
  });
});
