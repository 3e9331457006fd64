/*
 * Draws one row for each of three lists: subscriptions, donors and followers. Subscriber and
 * follower rows already hold a user, so they open the profile by id and pass that user straight to
 * the chat route. A donor row holds only the donation's own fields, so it opens the profile by
 * nickname and has to load the member before it can open the chat. The subscriber row leaves its
 * expanded state to the parent, which passes it in together with the toggle.
 */
import type { ReactNode } from 'react';
import type { FollowResponse } from '../../api/response/follow_responses';
import { useLocalizations } from '../../l10n/use_localizations';
import { convertDoubleToCurrency } from '../../models/currency_format';
import type { Subscription } from '../../models/subscription';
import type { User } from '../../models/user';
import { DonationModelV2 } from '../../models/v2_payments/list_supporter';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import type { ChatPageArguments } from '../../services/route_args/discovery_args';
import type { UserAccountPageArgs } from '../../services/route_args/wallet_profile_args';
import { formatLocalTime } from '../../utils/date_format';
import { capitalize } from '../../utils/extensions';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { useProgress } from '../../widgets/feedback/screen_feedback';
import { useRecordLookups } from '../../widgets/holder_answers/use_record';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { Icon } from '../../widgets/icons/icons';
import { AppAvatar } from '../../widgets/images/app_avatar';

/**
 * A null or undefined id becomes an empty string, so the arguments carry a string userId in any
 * case.
 */
function profileById(userId: string | null | undefined): UserAccountPageArgs {
  return { userId: userId ?? '', type: 'userProfile' };
}

/** Temporary accounts' addresses carry the same marker as their nicknames. */
function canMessage(user: User | null | undefined): boolean {
  // No user, no email and an empty email all give false: the message button needs a non-empty
  // address without the marker.
  const email = user?.email;
  return !!email && !email.includes(DonationModelV2.deletedMarker);
}

function ChatGlyph(): ReactNode {
  return <CustomIcon codePoint={CustomIcons.chat} size={18} />;
}

/** One subscription: the subscriber, the status, and when opened since when, for how long, how much. */
export function SubscriberRow({
  subscription,
  expanded,
  onToggle,
}: {
  readonly subscription: Subscription;
  readonly expanded: boolean;
  readonly onToggle: () => void;
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const subscriber = subscription.subscriber;
  // Shared by the avatar and the name; the status button beside them only toggles the details.
  const openProfile = () => void navigator.pushNamed('/account', profileById(subscriber?.id));
  // Any gap on the way to monthPeriod counts as 0, so a subscription without a membership type
  // still gets a text, "0 Months" in English.
  const months = subscription.membershipDetail?.membershipType?.monthPeriod ?? 0;
  // Only a strict true reads as active; a null or undefined isActive is shown as inactive.
  const status = capitalize(subscription.isActive === true ? t.active : t.inActive);
  // React leaves out an attribute whose value is undefined, so data-expanded is present only on an
  // open row. A plain false would be written out as "false" and still match a selector for the
  // attribute.
  return (
    <div className="sp-row sp-subscriber" data-expanded={expanded || undefined} data-testid="subscriber-row">
      <div className="sp-row-main">
        <AppAvatar size={25} imageUrl={subscriber?.avatar ?? ''} onTap={openProfile} />
        <button type="button" className="sp-name" onClick={openProfile}>
          {subscriber?.nickname ?? ''}
        </button>
        <button
          type="button"
          className="sp-expand"
          aria-expanded={expanded}
          aria-label={`${status}, ${subscriber?.nickname ?? ''}`}
          onClick={onToggle}
        >
          <span className="sp-status" data-active={subscription.isActive === true || undefined}>
            {status}
          </span>
          <Icon name="arrowBack" size={16} className="sp-arrow" />
        </button>
      </div>
      {expanded ? (
        <div className="sp-details">
          <dl className="sp-facts">
            <dt>{capitalize(t.since)}</dt>
            <dd>{formatLocalTime(subscription.createdAt, 'MMM, d yyyy')}</dd>
            <dt>{capitalize(t.pledge)}</dt>
            <dd>{t.howMonth(months)}</dd>
            <dt>{capitalize(t.lifetime)}</dt>
            <dd>{convertDoubleToCurrency(subscription.amount ?? 0)}</dd>
          </dl>
          {canMessage(subscriber) && subscriber ? (
            <AppButton
              style={AppButtonStyle.primary}
              fullWidth
              onPressed={() => {
                // The subscriber is present here: canMessage is false without a user, and the
                // second check in the condition narrows the type for this object.
                const args: ChatPageArguments = { user: subscriber };
                void navigator.pushNamed('/chat', args);
              }}
            >
              {t.message}
            </AppButton>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** One donor and the total given; a deleted donor opens nothing. */
export function DonorRow({ donor }: { readonly donor: DonationModelV2 }): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  // Taken during the render because hooks cannot be called from inside the chat handler.
  const members = useRecordLookups().members;
  const navigator = useNavigator();
  const progress = useProgress();
  // Decides three things: the name shown, whether the row can be pressed, and whether the chat
  // button is drawn.
  const deleted = donor.isDeleted;
  // The deleted check comes first, so a deleted donor's nickname is not shown even when there is
  // one. A donor who is not deleted but has no nickname reads as a guest.
  const name = deleted ? t.deletedAccount : (donor.supporterNickname ?? t.guest);
  // Finds the donor's member, then opens the chat with it. A donor without an id, a member that
  // comes back empty and a load that rejects all end in the same catch, so the user sees the same
  // toast for each.
  const chat = async () => {
    // Each way out has to hide this again: the normal path does so before it pushes the chat, the
    // catch before it shows the toast.
    progress.show();
    try {
      const id = donor.supporterUserId;
      // Thrown before anything is requested. A missing id and an empty one are treated alike.
      if (!id) throw new Error('The donor has no account');
      const user = await members.load(id);
      // A member that could not be had stands as an empty one.
      if (!user.id) throw new Error('The donor could not be found');
      progress.hide();
      const args: ChatPageArguments = { user };
      void navigator.pushNamed('/chat', args);
    } catch {
      progress.hide();
      app.feedback.toast(navigator, 'User not found', { success: false, duration: 500 });
    }
  };
  return (
    <div className="sp-row" data-testid="donor-row">
      <button
        type="button"
        className="sp-row-main sp-row-button"
        disabled={deleted}
        onClick={() =>
          void navigator.pushNamed('/account', {
            type: 'userProfile',
            profileName: donor.supporterNickname ?? '',
          } satisfies UserAccountPageArgs)
        }
      >
        <AppAvatar size={20} imageUrl={donor.supporterAvatar ?? ''} />
        <span className="sp-name-lines">
          <span className="sp-name">{name}</span>
          <span className="sp-sub">
            {capitalize(t.amount)}: {convertDoubleToCurrency(Number(donor.totalSupportAmountUsd ?? 0))}
          </span>
        </span>
      </button>
      {deleted ? null : (
        <button
          type="button"
          className="wk-icon-button sp-chat"
          aria-label={`${t.message} ${name}`}
          onClick={() => void chat()}
        >
          <ChatGlyph />
        </button>
      )}
    </div>
  );
}

/** One follower: the row opens the profile, the glyph the chat. */
export function FollowerRow({ entry }: { readonly entry: FollowResponse }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  // May be missing. The row is then drawn with an empty name and avatar, and the chat button is
  // left out.
  const follower = entry.followerUser;
  return (
    <div className="sp-row" data-testid="follower-row">
      <button
        type="button"
        className="sp-row-main sp-row-button"
        onClick={() => void navigator.pushNamed('/account', profileById(follower?.id))}
      >
        <AppAvatar size={23} imageUrl={follower?.avatar ?? ''} />
        <span className="sp-name">{follower?.nickname ?? ''}</span>
      </button>
      {follower ? (
        <button
          type="button"
          className="wk-icon-button sp-chat"
          aria-label={`${t.message} ${follower.nickname ?? ''}`}
          onClick={() => {
            // Having a user is the only condition for this button; the email is not looked at, as
            // it is for a subscriber.
            const args: ChatPageArguments = { user: follower };
            void navigator.pushNamed('/chat', args);
          }}
        >
          <ChatGlyph />
        </button>
      ) : null}
    </div>
  );
}
