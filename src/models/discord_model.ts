import { defineRecord, f } from './codec';

/** A linked server of the chat community. */
export class Guild extends defineRecord(
  {
    /** The backend's id of the link. */
    id: f.text('id'),
    name: f.text('name'),
    /** The community's own id of the server. */
    guildId: f.text('guild_id'),
  },
  { omitNulls: true, equality: ['id', 'name', 'guildId'] },
) {}

/** The member's current link to the chat community. */
export class DiscordModel extends defineRecord(
  { avatar: f.text('avatar'), guild: f.record('guild', Guild), username: f.text('username') },
  { omitNulls: true, equality: ['avatar', 'guild', 'username'] },
) {}

/** One authorisation exchange: the address to open, then the code and verifier that finish it. */
export class DiscordUrl extends defineRecord(
  {
    url: f.text('url'),
    code: f.text('code'),
    /** The server chosen while authorising the bot. */
    guildId: f.text('guild_id'),
    permissions: f.text('permissions'),
    codeVerifier: f.text('code_verifier'),
  },
  { omitNulls: true, equality: ['url', 'code', 'guildId', 'permissions', 'codeVerifier'] },
) {}
