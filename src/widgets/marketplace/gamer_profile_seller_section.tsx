import { type ReactNode, useEffect, useRef } from 'react';
import { ShowcaseCubit } from '../../blocs/showcase/showcase_cubit';
import { tr } from '../../l10n/app_localizations';
import { Banner } from '../../models/banner';
import type { SellerSection } from '../../models/seller_section';
import type { User } from '../../models/user';
import type { UserCombinedInfo } from '../../models/user_combined_info';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import avatarAsset from '../assets/avatar.svg';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { AppImage } from '../images/app_image';
import { CardTap } from '../listings/card_tap';
import { lowestPrice } from '../listings/listing_price';
import { useMarketplaceLookups } from '../listings/marketplace_lookups';
import { PriceTag } from '../listings/service_card';
import { useLookup } from '../listings/use_lookup';
import { ProfileBadge } from '../profile/profile_badge';
import { AverageRating } from '../rating/average_rating';
import { AppVoicePlayerWithAnimation } from '../voice/app_voice_player_with_animation';
import { InterestHorizontal } from './interest_horizontal';
import { ProgressCard } from './progress_card';
import './marketplace.css';

export type PresenceMark = 'online' | 'away' | null;

/** The mark of a presence: green when online, none when offline, yellow for anything else. */
export function presenceMark(user: User | undefined): PresenceMark | undefined {
  if (!user) return undefined;
  const status = user.lastActivityStatus?.wire;
  if (status === 'online') return 'online';
  if (status === 'offline') return null;
  return 'away';
}

function Presence({ userId }: { readonly userId: string }): ReactNode {
  const lookups = useMarketplaceLookups();
  const mark = presenceMark(useLookup(userId, (id) => lookups.presence(id)));
  if (!mark) return null;
  return mark === 'online' ? (
    <span className="wk-presence" data-presence="online" role="img" aria-label={tr().online} />
  ) : (
    <span className="wk-presence-away" data-presence="away" role="img" aria-label={tr().away}>
      <CustomIcon codePoint={CustomIcons.online} size={10} color="var(--mavo-yellow)" />
    </span>
  );
}

/** Sets the showcase's flag above 40 % of the card in view and clears it when none of it is. */
function ShowcaseWatch({ card }: { readonly card: React.RefObject<HTMLElement | null> }): null {
  const { visibility } = useApp().kits;
  const showcase = useBloc(ShowcaseCubit);
  useEffect(() => {
    const target = card.current;
    if (!target) return;
    return visibility.observe(target, (fraction) => {
      if (fraction > 0.4) showcase.setVisible(true);
      else if (fraction === 0) showcase.setVisible(false);
    });
  }, [card, visibility, showcase]);
  return null;
}

/** A seller card's square picture (the placeholder while it loads or fails) and voice clip. */
export function SellerPicture({ user }: { readonly user: User }): ReactNode {
  const voice = user.profile?.voiceUrl;
  return (
    <div className="wk-seller-card-picture">
      <AppImage
        url={user.avatar ?? ''}
        fit="cover"
        placeholder={() => <img src={avatarAsset} alt="" className="wk-seller-card-fill" />}
        errorWidget={() => <img src={avatarAsset} alt="" className="wk-seller-card-fill" />}
      />
      {voice ? (
        <span className="wk-seller-card-voice">
          <AppVoicePlayerWithAnimation url={voice} tag={`voice player user profile ${user.nickname ?? ''}`} />
        </span>
      ) : null}
    </div>
  );
}

export interface GamerProfileSellerSectionProps {
  /** An empty record until the seller's arrives; a seller that could not be fetched keeps it. */
  readonly info: UserCombinedInfo;
  readonly margin?: number;
  /** The section the card is shown in, for the profile's attribution. */
  readonly section?: SellerSection | null;
  /** Only the first card of the home's first section. */
  readonly showcase?: boolean;
}

/** A seller's card: picture and voice clip, nickname with marks, flag, interests, rating and lowest price. */
export function GamerProfileSellerSection({
  info,
  margin = 0,
  section,
  showcase = false,
}: GamerProfileSellerSectionProps): ReactNode {
  const app = useApp();
  const navigator = useNavigator();
  const card = useRef<HTMLDivElement>(null);
  const user = info.user;
  if (!user) return <ProgressCard margin={margin} />;
  const nickname = user.nickname ?? 'unknown';
  const onProfile = () => {
    if (!user.id) return;
    if (section)
      void app.analytics.logEvent('profile_viewed_section', {
        parameters: { banner_name: section.title ?? '', user_id_viewed: user.id, user_name: nickname },
      });
    // The section goes along: the listings opened from the profile are attributed to it.
    void navigator.pushNamed('/account', {
      userId: user.id,
      type: 'userProfile',
      banner: new Banner(),
      section,
    });
  };
  const summary = user.userSummary;
  const price = lowestPrice(info.lowestServicePrice);
  const reviews = summary?.totalReviewsByBuyer ?? 0;
  return (
    <div className="wk-seller-card" ref={card} style={{ margin }} data-testid="seller-card">
      {showcase ? <ShowcaseWatch card={card} /> : null}
      <CardTap label={user.nickname ?? ''} onTap={onProfile} />
      <SellerPicture user={user} />
      <div className="wk-seller-card-text">
        <span className="wk-seller-card-name">
          <span className="wk-seller-card-nickname">{user.nickname ?? ''}</span>
          <ProfileBadge user={user} verifiedOnly />
          {user.id ? <Presence userId={user.id} /> : null}
        </span>
        <ProfileBadge user={user} showCountry hideTick />
        <InterestHorizontal interests={user.userInterests ?? []} />
        {summary ? (
          <span className="wk-card-line">
            {reviews === 0 ? (
              <span className="wk-seller-card-no-rating">{tr().noRating}</span>
            ) : (
              <AverageRating average={summary.averageStarsByBuyer ?? 0} count={reviews} />
            )}
            <span className="wk-flex" />
            <PriceTag {...price} />
          </span>
        ) : null}
      </div>
    </div>
  );
}
