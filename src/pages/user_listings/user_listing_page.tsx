/*
 * Shows one member's listings from two independent requests: the member goes through an account
 * holder the page makes for itself, the listings through the shared listings holder. Both are sent
 * once from an effect, and each part of the page redraws from its own holder's state, so the
 * header and the cards may fill in either order. The selected tab is local state that the tab
 * strip reports and the body reads.
 */
import { type ReactNode, useState } from 'react';
import type { AccountBloc } from '../../blocs/account/account_bloc';
import { FindAccount } from '../../blocs/account/events';
import { AccountLoaded } from '../../blocs/account/states';
import { FetchServiceListByUser } from '../../blocs/service_list/events';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { ServiceListLoaded } from '../../blocs/service_list/states';
import type { Service } from '../../models/service';
import { useBloc, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { ProgressBar } from '../../widgets/feedback/progress';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { ServiceTabBar } from '../../widgets/layout/service_tab_bar';
import { ServiceCard } from '../../widgets/listings/service_card';
import { ServiceHiredRating } from '../../widgets/rating/service_hired_rating';
import './user_listings.css';

/** The listings asked for the member shown: active ones, at most this many. */
const PAGE_SIZE = 20;

/**
 * The order is a contract with the body of the page, which picks its panel by position: 0 is the
 * listings, 1 to 3 the fixed texts. 'Reviews' is also compared by its text to receive the star.
 */
const TABS = ['Coach', 'Mercs', 'Scrims', 'Reviews'] as const;

/** The tab strip of a member's listings page; its labels are fixed texts. */
export function ExploreTabBarMenu({
  index,
  onSelect,
}: {
  readonly index: number;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  return (
    <div className="ul-tabs">
      <ServiceTabBar
        tabs={TABS.map((label) =>
          label === 'Reviews' ? (
            <span key={label} className="ul-reviews-tab">
              <CustomIcon codePoint={CustomIcons.star} size={12} color="var(--mavo-yellow)" />
              {label}
            </span>
          ) : (
            label
          ),
        )}
        index={index}
        onSelect={onSelect}
      />
    </div>
  );
}

function CoachTab({ listings }: { readonly listings: ServiceListBloc }): ReactNode {
  const navigator = useNavigator();
  const state = useBlocState(listings);
  // The class check also narrows the state, so that `data` can be read below.
  if (!(state instanceof ServiceListLoaded)) {
    return (
      <div className="ul-centred">
        <ProgressBar />
      </div>
    );
  }
  // The position is part of the key because an id may be missing or occur twice: a first card with
  // id s1 gets "s1-0", and a second card without an id gets "-1".
  return (
    <div className="ul-listings" data-testid="member-listings">
      {state.data.map((service: Service, at) => (
        <ServiceCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as answered
          key={`${service.id ?? ''}-${at}`}
          service={service}
          onTap={() => void navigator.pushNamed('/service/detail', service)}
        />
      ))}
    </div>
  );
}

export interface UserListingPageProps {
  readonly userId: string;
  /** The page's own account holder: the member in session is not touched. */
  readonly makeAccount: () => AccountBloc;
}

/** One member's listings in four tabs, under their avatar, nickname and hired-rating summary. */
export function UserListingPage({ userId, makeAccount }: UserListingPageProps): ReactNode {
  const navigator = useNavigator();
  const listings = useBloc(ServiceListBloc);
  const account = useOwnedHolder(makeAccount);
  const state = useBlocState(account);
  const [tab, setTab] = useState(0);

  // The two events do not wait for each other, so a failed member lookup does not hold back the
  // listings. The holders and the id are the dependencies because they determine what is asked of
  // whom.
  useOneShotEffect(() => {
    account.add(new FindAccount(userId));
    listings.add(new FetchServiceListByUser(userId, PAGE_SIZE, true));
  }, [account, listings, userId]);

  // Null until the lookup succeeds. The header then shows 'Anonymous' and an avatar without a tap;
  // an empty nickname also gives 'Anonymous', since the fallback tests for any falsy value.
  const user = state instanceof AccountLoaded ? state.user : null;
  // Without a summary the rating strip is left out; with one, a missing hire total counts as 0.
  const summary = user?.userSummary;
  const onViewProfile = (id: string) =>
    void navigator.pushNamed('/account', { userId: id, type: 'userProfile' });

  // The panels are hidden rather than removed, so the listings stay mounted while another tab is
  // in front. The texts start at tab 1, hence `at + 1`: 'Scrims Pages' has position 1 and shows
  // for tab 2.
  return (
    <main className="ul-page" data-testid="user-listings">
      <header className="ul-bar">
        <AppBackButton />
        <AppAvatar
          size={50}
          imageUrl={user?.avatar ?? ''}
          onTap={user?.id ? () => onViewProfile(user.id!) : null}
        />
        <h1 className="ul-nickname">{user?.nickname || 'Anonymous'}</h1>
      </header>
      {summary ? (
        <div className="ul-summary">
          <ServiceHiredRating
            hires={summary.totalHires ?? 0}
            ratings={summary.totalReviewsByBuyer}
            average={summary.averageStarsByBuyer}
            showInfo={false}
            type="service"
          />
        </div>
      ) : null}
      <ExploreTabBarMenu index={tab} onSelect={setTab} />
      <div className="ul-body">
        <div hidden={tab !== 0}>
          <CoachTab listings={listings} />
        </div>
        {['Mercs Pages', 'Scrims Pages', 'Reviews Pages'].map((text, at) => (
          <p key={text} className="ul-centred" hidden={tab !== at + 1}>
            {text}
          </p>
        ))}
      </div>
    </main>
  );
}
