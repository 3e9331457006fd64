import { lazyScreen, provisionsIn } from '../../route_kit/route_row';

const own = provisionsIn(() => import('./holders'));

/** The member's links to the chat community: the server with its roles, the account and the FAQ. */
export const discordConnectScreen = lazyScreen({
  name: 'DiscordConnectScreen',
  holders: [
    own((m) => m.discordRoles),
    own((m) => m.discordAction),
    own((m) => m.discordRoleAction),
    own((m) => m.discordLink),
  ],
  load: () => import('./discord_connect_screen').then((m) => m.DiscordConnectScreen),
  props: () => ({}),
});
