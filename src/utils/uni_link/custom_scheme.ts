import type { UniLinkContext } from './context';
import type { LinkParts } from './link_parts';
import { noMatch } from './no_match';

/**
 * Links of the app's own scheme. "/login" is the chat-community sign-in's return; it is taken
 * only while a sign-in this run started waits for it, with the same state value when one was sent.
 */
export async function customSchemeLink(link: LinkParts, context: UniLinkContext): Promise<void> {
  if (link.segment(0) !== 'login') return noMatch('an unknown app-scheme link');
  const target = (await context.oauthReturn?.()) ?? null;
  if (!target?.isAwaitingReturn(link.query('state')))
    return noMatch('a sign-in return this run did not start');
  const code = link.query('code') ?? '';
  const guildId = link.query('guild_id');
  if (guildId === undefined) await target.connectAccount(code);
  else await target.connectGuild(code, guildId, link.query('permissions') ?? '');
}
