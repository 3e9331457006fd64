import { BlockUser } from '../../models/profile_extras';

/** The answer of the last block check (at first: not blocked). */
export class ReportUserState {
  constructor(readonly record: BlockUser = new BlockUser({ isBlacklist: false })) {}

  get blocked(): boolean {
    return this.record.isBlacklist ?? false;
  }
}

/** One entry of the member menu, in the order shown. */
export type ReportMenuEntry = 'share' | 'report' | 'block' | 'unblock' | 'deleteChat' | 'close';

/** The chat header's menu has "Delete chat" and no "Share"; the profile page's the other way round. */
export function reportMenuEntries(inChat: boolean, blocked: boolean): ReportMenuEntry[] {
  return [
    ...(inChat ? [] : (['share'] as const)),
    'report',
    blocked ? 'unblock' : 'block',
    ...(inChat ? (['deleteChat'] as const) : []),
    'close',
  ];
}

/**
 * The message name of the toast after a successful change: unblocked when the answer names nobody or
 * the kept check said blocked, blocked otherwise.
 */
export function blockChangeToast(
  answer: BlockUser,
  keptSaidBlocked: boolean,
): 'userHasBeenUnblocked' | 'userHasBeenBlocked' {
  return !answer.blacklistedID || keptSaidBlocked ? 'userHasBeenUnblocked' : 'userHasBeenBlocked';
}

/** The share sheet's text of a member's profile: the web address, "/" and the nickname. */
export function profileShareText(webUrl: string, nickname: string | null | undefined): string {
  return `${webUrl}/${nickname ?? ''}`;
}
