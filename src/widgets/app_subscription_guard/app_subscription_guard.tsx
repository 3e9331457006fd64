import { type ReactNode, useEffect } from 'react';
import { SubscriptionsLoaded } from '../../blocs/subscriptions/states';
import { SubscriptionsCubit } from '../../blocs/subscriptions/subscriptions_cubit';
import { tr } from '../../l10n/app_localizations';
import type { Subscription } from '../../models/subscription';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useApp } from '../../services/app_context';
import '../buttons/buttons.css';

export interface AppSubscriptionGuardProps {
  /** Shown when the member holds a matching subscription. */
  readonly subscribedChild: ReactNode;
  /** Shown once the list is loaded and nothing matches. */
  readonly notSubscribedChild: ReactNode;
  /** The creator whose subscriptions count. */
  readonly creatorId: string;
  /** The creator's nickname: the path of the creator's page on the web site. */
  readonly creatorNickname: string;
  /** When given, only a subscription to this price bundle counts. */
  readonly membershipDetailId?: string | null;
}

/**
 * The first matching subscription: to the bundle (which must be offered still) when one is named,
 * else to the creator.
 */
export function matchingSubscription(
  subscriptions: readonly Subscription[],
  creatorId: string,
  membershipDetailId?: string | null,
): Subscription | undefined {
  if (membershipDetailId !== undefined && membershipDetailId !== null) {
    return subscriptions.find(
      (it) => it.membershipDetail?.id === membershipDetailId && it.membershipDetail?.isActive === true,
    );
  }
  return subscriptions.find((it) => it.creatorID === creatorId);
}

/** The creator's membership tab of the web site; the nickname is one path segment. */
export function membershipTabAddress(webUrl: string, nickname: string): string {
  return `${webUrl}/${encodeURIComponent(nickname)}?tab=membership`;
}

function SubscribeNow({ nickname }: { readonly nickname: string }): ReactNode {
  const app = useApp();
  const subscriptions = useBloc(SubscriptionsCubit);
  const open = async () => {
    // The site's own https page gets the member's hand-off token; the list is read again on return.
    await app.web.openWebSitePage(membershipTabAddress(app.settings.webUrl, nickname));
    subscriptions.openedMembershipTab();
  };
  return (
    <button
      type="button"
      className="subscription-guard-button"
      onClick={() => void open()}
      style={{
        minWidth: 30,
        minHeight: 45,
        padding: '4px 12px',
        border: '1px solid var(--brand-red)',
        borderRadius: 8,
        background: 'transparent',
        color: 'var(--brand-red)',
        fontFamily: 'var(--font-family)',
        fontSize: 'clamp(10px, 4vw, 16px)',
        fontWeight: 700,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {tr().subscribeNow}
    </button>
  );
}

function Guard(props: AppSubscriptionGuardProps): ReactNode {
  const subscriptions = useBloc(SubscriptionsCubit);
  const state = useBlocState(subscriptions);
  useEffect(() => subscriptions.ensureLoaded(), [subscriptions]);
  if (!(state instanceof SubscriptionsLoaded)) return <SubscribeNow nickname={props.creatorNickname} />;
  const match = matchingSubscription(state.subscriptions, props.creatorId, props.membershipDetailId);
  return match ? props.subscribedChild : props.notSubscribedChild;
}

/**
 * Shows one of two children by the signed-in member's subscriptions, and "Subscribe Now" while they
 * are not known. The Orbilux edition shows nothing of it. Members-only content itself is refused
 * by the backend; this only chooses what to offer.
 */
export function AppSubscriptionGuard(props: AppSubscriptionGuardProps): ReactNode {
  return useApp().kits.platform.isIOS ? null : <Guard {...props} />;
}
