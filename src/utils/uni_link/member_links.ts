/*
 * Handles links about one member, choosing by the third path segment between confirming an email
 * and opening a chat. Verification needs the signed-in member to be the one the link names,
 * whereas a chat looks up the other member first and then leaves the sign-in check to
 * openForMember.
 */
import { tr } from '../../l10n/app_localizations';
import { logger } from '../../platform/logger/logger';
import type { UniLinkContext } from './context';
import type { LinkParts } from './link_parts';
import { chatWith, verification } from './link_records';
import { isSignedIn, openForMember } from './link_safe_routes';
import { noMatch } from './no_match';

/** "/users/<id>/verify/<code>" and "/users/<id>/chat". */
export async function memberLink(link: LinkParts, context: UniLinkContext): Promise<void> {
  // An empty segment counts as missing, so "/users//chat" stops here.
  const userId = link.segment(1);
  if (userId === undefined) return noMatch('a member link without a member');
  const action = link.segment(2);
  if (action === 'verify') return verifyEmail(userId, link.segment(3), context);
  if (action === 'chat') return openChat(userId, context);
  noMatch('a member link without a known action');
}

function verifyEmail(userId: string, code: string | undefined, context: UniLinkContext): undefined {
  if (code === undefined) return noMatch('a verification link without its code');
  const members = context.services.members;
  const current = members?.getCurrentUser();
  if (!members || !current) {
    context.toast?.(tr().failedVerification);
    return;
  }
  // Compared before anything is loaded, so a link for another account only shows the toast.
  if (current.id !== userId) {
    context.toast?.(tr().incorrectVerificationCode);
    return;
  }
  // The progress display is optional; the empty function lets both outcomes below call close
  // without a check.
  const close = context.showProgress?.() ?? (() => {});
  // Not awaited: the dispatch ends here and the answer acts when it comes.
  members.me().then(
    (fresh) => {
      // Closed before the toast or the push, so the progress display does not stay over what
      // follows.
      close();
      if (fresh.verified === true) context.toast?.(tr().emailVerified);
      else void context.navigator.pushNamed('/verification-code', verification(fresh, code));
    },
    (error: unknown) => {
      close();
      logger.d('The member could not be loaded for the verification link', error);
    },
  );
}

async function openChat(userId: string, context: UniLinkContext): Promise<void> {
  const members = context.services.members;
  if (!members) return noMatch('a chat link with no member lookup');
  let user: Awaited<ReturnType<typeof members.findUser>>;
  try {
    // A failed lookup is logged and ends the link, so no chat opens without its member.
    user = await members.findUser(userId);
  } catch (error) {
    logger.d('The member of a chat link could not be found', error);
    return;
  }
  // A conversation is a member's: a visitor signs in first.
  openForMember(context.navigator, isSignedIn(members), '/chat', chatWith(user));
}
