/*
 * Draws the memberships on a profile, for their owner or for a visitor, from the state of the
 * membership cubit. The tab chooses the list and gives each membership a card, which puts together
 * the picture, price, action button, bundles, description and benefits. The owner's buttons push
 * another route and, once it closes, call back to the tab, which asks the cubit for the list
 * again; the new state redraws the cards. A visitor's buttons pass through the subscription guard,
 * which is given both a subscribed and an unsubscribed look.
 */
import { type ReactNode, useState } from 'react';
import { MembershipSettingCubit } from '../../blocs/membership_settings/membership_setting_cubit';
import { MembershipSettingLoaded, MembershipSettingLoading } from '../../blocs/membership_settings/states';
import { TierLoaded } from '../../blocs/tier/states';
import { TierBloc } from '../../blocs/tier/tier_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { canCreateMembershipTier } from '../../models/tier';
import type { User } from '../../models/user';
import type { UserMembership } from '../../models/user_membership';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import {
  AppSubscriptionGuard,
  membershipTabAddress,
} from '../../widgets/app_subscription_guard/app_subscription_guard';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { useSignedInId } from '../../widgets/holder_answers/session_member';
import { MembershipCardLoader } from '../../widgets/membership/card_loader';
import { MembershipPicture, MembershipPrice } from '../../widgets/membership/membership_parts';
import { AppCard } from '../../widgets/primitives/app_card';
import { AppDivider } from '../../widgets/primitives/app_divider';
import { ExpandableText } from '../../widgets/text/expandable_text';

const FIRST_BENEFITS = 3;

/**
 * Has no press handler, since it only tells that the subscription exists.
 */
function SubscribedButton(): ReactNode {
  const t = useLocalizations();
  return (
    <AppButton style={AppButtonStyle.outlined} fullWidth>
      {capitalize(t.subscribed)}
    </AppButton>
  );
}

/** The multi-month bundles of a membership, under a tile that opens. */
export function MembershipBundle({
  membership,
  member,
}: {
  readonly membership: UserMembership;
  readonly member: User;
}): ReactNode {
  const t = useLocalizations();
  // The spread makes a copy because sort works in place and would otherwise reorder the details
  // held in the cubit's state. Periods 1, 6 and 3 come out as 3 and 6. A missing period sorts as 0
  // and is not filtered out.
  const bundles = [...(membership.membershipDetails ?? [])]
    .sort((a, b) => (a.monthPeriod ?? 0) - (b.monthPeriod ?? 0))
    .filter((detail) => detail.monthPeriod !== 1);
  // The section needs at least one bundle whose flag is exactly true. The rows below leave out
  // only those marked false, so a bundle with a null flag can appear beside an active one but
  // cannot bring up the section by itself.
  if (!bundles.some((detail) => detail.isActive === true)) return null;
  return (
    <details className="ua-bundles">
      <summary className="ua-bundles-title">{t.MembershipBundles}</summary>
      {bundles.map((detail, index) =>
        detail.isActive === false ? null : (
          <AppSubscriptionGuard
            key={detail.id ?? index}
            subscribedChild={<SubscribedButton />}
            notSubscribedChild={
              <div className="ua-bundle" data-testid="membership-bundle">
                <span>{`${detail.monthPeriod ?? 0} ${t.perMonth}`}</span>
                <span>{`$ ${detail.price ?? 0} total`}</span>
              </div>
            }
            creatorId={member.id ?? ''}
            creatorNickname={member.nickname ?? ''}
            membershipDetailId={detail.id ?? ''}
          />
        ),
      )}
    </details>
  );
}

/** The membership's description, cut to five lines with its own read-more toggle. */
export function MembershipDescription({ membership }: { readonly membership: UserMembership }): ReactNode {
  // Kept in each description, so opening one leaves the other cards as they are.
  const [expanded, setExpanded] = useState(false);
  return (
    <ExpandableText
      text={membership.description ?? ''}
      maxLines={5}
      expanded={expanded}
      onToggle={() => setExpanded(!expanded)}
    />
  );
}

/** The benefits with check marks: three at first, all of them behind "View more benefits". */
export function MembershipBenefits({ membership }: { readonly membership: UserMembership }): ReactNode {
  const t = useLocalizations();
  const [expanded, setExpanded] = useState(false);
  // Remembers the membership of the last render, to notice when the props bring a different
  // object.
  const [given, setGiven] = useState(membership);
  // A new membership for the card starts collapsed again.
  if (given !== membership) {
    // Setting state while rendering makes React render this component again before its children,
    // so the old expansion is not shown for the new membership. This value must change as well, or
    // the condition would stay true and loop. The comparison is by identity: a reload that builds
    // a new object collapses the list even when the id is the same.
    setGiven(membership);
    setExpanded(false);
  }
  const all = membership.benefits ?? [];
  // Collapsed, 5 benefits are cut to the first 3, while 2 are shown whole. The toggle depends on
  // the full count and not on what is shown, so it stays in place to collapse the list again.
  const shown = expanded ? all : all.slice(0, FIRST_BENEFITS);
  return (
    <div className="ua-benefits">
      <ul>
        {shown.map((benefit, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is the membership's, in its order
          <li key={index} className="ua-benefit">
            <span className="ua-benefit-check" aria-hidden="true">
              ✓
            </span>
            {benefit}
          </li>
        ))}
      </ul>
      {all.length > FIRST_BENEFITS ? (
        <AppButton style={AppButtonStyle.outlined} fullWidth onPressed={() => setExpanded(!expanded)}>
          {expanded ? t.Viewlessbenefits : t.Viewmorebenefits}
        </AppButton>
      ) : null}
    </div>
  );
}

/** One membership as the profile shows it, with the owner's update or the visitor's subscribe. */
export function MembershipProfileCard({
  membership,
  member,
  isOwnProfile,
  onUpdated,
}: {
  readonly membership: UserMembership;
  readonly member: User;
  readonly isOwnProfile: boolean;
  readonly onUpdated: () => void;
}): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  // The card's main button concerns the one-month price only; longer periods have their own guards
  // among the bundles. Without a monthly price the guard gets null as the detail's id.
  const monthly = membership.membershipDetails?.find((detail) => detail.monthPeriod === 1);
  // Subscribing goes on outside this page: the press opens the member's membership tab on the web
  // site, with the address built from the nickname.
  const subscribe = () =>
    void app.web.openWebSitePage(membershipTabAddress(app.settings.webUrl, member.nickname ?? ''));
  return (
    <AppCard cornerRadius={8} padding={12}>
      <article className="ua-membership" data-testid="membership-profile-card">
        <MembershipPicture membership={membership} />
        <h3 className="membership-card-title">{`${member.nickname ?? ''}'s ${membership.title ?? ''}`}</h3>
        <MembershipPrice membership={membership} className="ua-membership-price" />
        {isOwnProfile ? (
          <AppButton
            fullWidth
            onPressed={async () => {
              // The push settles when the opened page closes, so the reload comes after any
              // editing there. It runs whatever result that page returns.
              await navigator.pushNamed('/membership-page');
              onUpdated();
            }}
          >
            {capitalize(t.updateMembership)}
          </AppButton>
        ) : (
          <AppSubscriptionGuard
            subscribedChild={<SubscribedButton />}
            notSubscribedChild={
              <AppButton fullWidth onPressed={subscribe}>
                {capitalize(t.Subscribe1month)}
              </AppButton>
            }
            creatorId={member.id ?? ''}
            creatorNickname={member.nickname ?? ''}
            membershipDetailId={monthly?.id ?? null}
          />
        )}
        <MembershipBundle membership={membership} member={member} />
        <AppDivider />
        <MembershipDescription membership={membership} />
        {(membership.benefits ?? []).length > 0 ? <MembershipBenefits membership={membership} /> : null}
      </article>
    </AppCard>
  );
}

/** The owner's call to make memberships, within the plan's number of them. */
export function CreateMembershipSection({ onCreated }: { readonly onCreated: () => void }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  // Until the tier is loaded only the heading and the text are drawn, since the button cannot yet
  // tell whether the plan has room.
  const tierState = useBlocState(useBloc(TierBloc));
  const memberships = useBlocState(useBloc(MembershipSettingCubit));
  // Counts inactive memberships too, because they also take up the plan's number. With a plan of 2
  // and 2 held the check fails and the button gets a null handler, which disables it.
  const held = memberships instanceof MembershipSettingLoaded ? memberships.memberships.length : 0;
  return (
    <section className="ua-create-membership">
      <h2 className="ua-create-membership-title">{t.Yourmembership}</h2>
      <p>{t.Creatememberships}</p>
      {tierState instanceof TierLoaded ? (
        <AppButton
          fullWidth
          onPressed={
            canCreateMembershipTier(tierState.tier, held)
              ? async () => {
                  // The callback after the push reloads the list, which renews the held count and
                  // with it the button.
                  await navigator.pushNamed('/add-edit-membership');
                  onCreated();
                }
              : null
          }
        >
          {t.Createmembershipsb}
        </AppButton>
      ) : null}
    </section>
  );
}

/** The "membership" tab: the member's memberships; a visitor sees only the active ones. */
export function MembershipTab({
  member,
  isOwnProfile,
}: {
  readonly member: User;
  readonly isOwnProfile: boolean;
}): ReactNode {
  const me = useSignedInId();
  const cubit = useBloc(MembershipSettingCubit);
  const state = useBlocState(cubit);
  // A reload that passes through the loading state swaps the cards for these placeholders, so the
  // cards unmount and lose what was expanded in them.
  if (state instanceof MembershipSettingLoading) {
    return (
      <div className="ua-memberships" data-testid="membership-tab">
        {[0, 1, 2, 3].map((i) => (
          <MembershipCardLoader key={i} />
        ))}
      </div>
    );
  }
  // In any state other than loading or loaded, an empty block keeps the tab's test id in the page.
  if (!(state instanceof MembershipSettingLoaded)) return <div data-testid="membership-tab" />;
  // A visitor's filter asks for exactly true, so a membership whose flag is null or missing stays
  // hidden. The owner gets the list as the cubit holds it.
  const shown = isOwnProfile ? state.memberships : state.memberships.filter((m) => m.isActive === true);
  // Neither reload is awaited; the cubit's next state redraws the tab. This one uses the signed-in
  // id and is reached only from the create section, which is drawn on one's own profile.
  const reloadOwn = () => void cubit.getUserMemberships(me ?? '');
  // Goes by the shown member's id and serves the update button on the cards.
  const reloadMember = () => void cubit.getUserMemberships(member.id ?? '');
  return (
    <div className="ua-memberships" data-testid="membership-tab">
      {isOwnProfile ? <CreateMembershipSection onCreated={reloadOwn} /> : null}
      {shown.map((membership, index) => (
        <MembershipProfileCard
          key={membership.id ?? index}
          membership={membership}
          member={member}
          isOwnProfile={isOwnProfile}
          onUpdated={reloadMember}
        />
      ))}
    </div>
  );
}
