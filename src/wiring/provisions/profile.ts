/*
 * Builds the holders behind a member's profile: summary, achievements, media and banners.
 * Dependency builders narrow the user and catalogue repositories to the calls a holder needs, and
 * the provisions below pass them to the constructors. Some provisions add their fetch event as
 * soon as the holder exists, one does so on request, and the others leave the first request to
 * whoever uses the holder.
 */
import { FilterGameRequest } from '../../api/request/filter_game_request';
import { AchievementBloc, type AchievementDependencies } from '../../blocs/achievement/achievement_bloc';
import {
  AchievementListBloc,
  type AchievementListDependencies,
} from '../../blocs/archivement_list/achievement_list_bloc';
import { FetchAchievement } from '../../blocs/archivement_list/events';
import { FetchProfileCover } from '../../blocs/profile_cover_list/events';
import {
  type ProfileCoverDependencies,
  ProfileCoverListBloc,
} from '../../blocs/profile_cover_list/profile_cover_list_bloc';
import { FetchUserMediaList } from '../../blocs/user_media_list/events';
import { UserMediaListBloc } from '../../blocs/user_media_list/user_media_list_bloc';
import { UserSummaryBloc, type UserSummaryDependencies } from '../../blocs/user_summary/user_summary_bloc';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

// The holders of a member's profile: the profile set-up, the banner pages, the profile page and its
// two editors list them, the achievement pages when they come.

/** A member's seller summary, with the price of the member's cheapest active listing. */
export function userSummaryDependencies(app: AppContext): UserSummaryDependencies {
  // The summary itself comes from the user repository, while the lowest price needs a catalogue
  // search, hence the two repositories.
  const { user, catalog } = app.repositories;
  return {
    getUserSummary: (id) => user.getUserSummary(id),
    currentUserId: () => user.getCurrentUserId(),
    // No minimum is computed here: the search asks for ascending price order and the first entry
    // of page 1 is taken. Results priced 5, 8 and 12 give 5. An empty page gives null through `?.`
    // and `??`, and a price of 0 stays 0, which `||` would have turned into null. Dropping the
    // `orderBy` would make the answer an arbitrary listing's price.
    lowestPrice: async (id) => {
      const request = new FilterGameRequest({
        userID: id,
        orderBy: ['servicePrices asc'],
        isActive: true,
        showMode: 'profiles',
      });
      return (await catalog.searchService(request, 1))[0]?.price ?? null;
    },
  };
}

/**
 * Games a member has come from the user repository, but a game's own record comes from the
 * catalogue.
 */
export function achievementListDependencies(app: AppContext): AchievementListDependencies {
  const { user, catalog } = app.repositories;
  return {
    getUserGame: (id) => user.getUserGame(id),
    filterAchievements: (id, request) => user.filterAchievements(id, request),
    findGame: (id) => catalog.findGame(id),
    getCurrentUserId: () => user.getCurrentUserId(),
  };
}

export function achievementDependencies(app: AppContext): AchievementDependencies {
  const { user } = app.repositories;
  return {
    addAchievements: (id, achievement) => user.addAchievements(id, achievement),
    updateAchievements: (id, achievement) => user.updateAchievements(id, achievement),
    deleteAchievements: (id) => user.deleteAchievements(id),
    getCurrentUserId: () => user.getCurrentUserId(),
    // The parameters are wrapped in an options object for analytics, and the call's result is
    // dropped so saving does not wait on logging.
    logEvent: (name, parameters) => void app.analytics.logEvent(name, { parameters }),
  };
}

export function profileCoverDependencies(app: AppContext): ProfileCoverDependencies {
  const { user } = app.repositories;
  return {
    getProfileMedia: (id) => user.getProfileMedia(id),
    addProfileMedia: (media) => user.addProfileMedia(media),
    deleteProfileMedia: (id) => user.deleteProfileMedia(id),
    getCurrentUserId: () => user.getCurrentUserId(),
  };
}

/**
 * No start event is given, so the summary stays unrequested until a screen asks for it.
 */
export const userSummary = provide(
  UserSummaryBloc,
  ({ app }) => new UserSummaryBloc(userSummaryDependencies(app)),
);

/** The member's own achievements, loaded at once. */
export const ownAchievements = provide(
  AchievementListBloc,
  ({ app }) => new AchievementListBloc(achievementListDependencies(app)),
  (holder) => holder.add(new FetchAchievement('')),
);

export const achievement = provide(
  AchievementBloc,
  ({ app }) => new AchievementBloc(achievementDependencies(app)),
);

/** The member's own media, loaded at once. */
export const ownMedia = provide(
  UserMediaListBloc,
  ({ app }) => new UserMediaListBloc({ users: app.repositories.user }),
  (holder) => holder.add(new FetchUserMediaList('')),
);

/** The signed-in member's banners, loaded at once when asked. */
export function profileCover(first?: 'FetchProfileCover') {
  // The third argument is undefined when `first` is missing, so a page that only edits banners can
  // take the holder without starting a load.
  return provide(
    ProfileCoverListBloc,
    ({ app }) => new ProfileCoverListBloc(profileCoverDependencies(app)),
    first ? (holder) => holder.add(new FetchProfileCover()) : undefined,
  );
}
