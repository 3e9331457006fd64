/*
 * Builds the state holders of a member's profile over in-memory answers, so a test can set what
 * the lists return and read back what was asked. The holders' dependencies are closures over one
 * backend object and read its fields when called, so a list replaced after the holders exist shows
 * up at the next load. Several of the lookups also append a line to the backend's shared log.
 * Single instances are returned by name and again as one list to provide, while the create
 * functions make separate holders over the same dependencies. A smaller builder does the same for
 * a member's games, media and specialisations, with empty answers.
 */
import { FollowCountResponse, FollowResponse } from '../api/response/follow_responses';
import { AccountBloc } from '../blocs/account/account_bloc';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { BlockUserBloc } from '../blocs/block_user/block_user_bloc';
import { EditServiceBloc } from '../blocs/edit_service/edit_service_bloc';
import { FollowBloc } from '../blocs/follow/follow_bloc';
import { LanguageSelectionBloc } from '../blocs/language_selection/language_selection_bloc';
import { MembershipSettingCubit } from '../blocs/membership_settings/membership_setting_cubit';
import type { PostsRepository } from '../blocs/posts/posts_bloc';
import { PostsBloc } from '../blocs/posts/posts_bloc';
import { ProfileCoverListBloc } from '../blocs/profile_cover_list/profile_cover_list_bloc';
import { ReportBloc } from '../blocs/report/report_bloc';
import { ReportUserBloc } from '../blocs/report_user/report_user_bloc';
import { ServiceDetailBloc } from '../blocs/service_detail/service_detail_bloc';
import { ServiceListBloc } from '../blocs/service_list/service_list_bloc';
import { SpecializationListBloc } from '../blocs/specialization_list/specialization_list_bloc';
import { SubscriptionsCubit } from '../blocs/subscriptions/subscriptions_cubit';
import { TierBloc } from '../blocs/tier/tier_bloc';
import { TimelineListBloc } from '../blocs/timeline_list/timeline_list_bloc';
import { UserGameListBloc } from '../blocs/user_game_list/user_game_list_bloc';
import { UserMediaListBloc } from '../blocs/user_media_list/user_media_list_bloc';
import { Game } from '../models/game';
import type { Media } from '../models/media';
import { Order } from '../models/order';
import type { PostModel } from '../models/post_model';
import { BlockUser } from '../models/profile_extras';
import { Price, type Service } from '../models/service';
import { Tier, TierStatus } from '../models/tier';
import type { Timeline } from '../models/timeline';
import { User } from '../models/user';
import type { UserMembership } from '../models/user_membership';
import type { ListingCardHolders } from '../widgets/listings/service_card_revamp';
import { ReportBlocHolder } from '../widgets/report/report_bloc_holder';
import type { MemberMenuMakers } from '../widgets/report/report_user';
import { AudioPlayerCubit } from '../widgets/voice/audio_player_cubit';
import { FakeAccountUsers, fakeAccountDependencies } from './fake_account_users';
import { fakeAuthDependencies } from './fake_session_users';
import { fakeSpecializationSources } from './fake_specializations';

/** What the profile's lists answer, and what was asked of them. */
export class FakeProfileBackend {
  /**
   * One line per noted call, in call order across the holders, such as "listings me all" or
   * "followers me". Calls that do not go through `note`, the plan lookup among them, leave no
   * trace here.
   */
  readonly asked: string[] = [];
  listings: Service[] = [];
  covers: Media[] = [];
  posts: PostModel[] = [];
  timeline: Timeline[] = [];
  memberships: UserMembership[] = [];
  /**
   * Passed on as the follower count as it stands; null stands for an answer without a number.
   */
  followers: number | null = 3;
  /** The member's plan record the tier gate finds. */
  tier = new Tier({ tier: TierStatus.FREE, membershipTierCount: 1, usernameMinLen: 6 });
  readonly users = new FakeAccountUsers();

  constructor(currentId = 'me') {
    this.users.currentId = currentId;
  }
}

/** The holders the profile route provides (and the session ones its views read), over one fake backend. */
export function fakeProfileHolders(backend = new FakeProfileBackend()) {
  // A function, not a value, so a test that changes `backend.users.currentId` later changes the
  // member seen by the holders built on it. A missing id becomes null.
  const me = () => backend.users.currentId ?? null;
  const note = (line: string) => backend.asked.push(line);
  const accountDeps = fakeAccountDependencies(backend.users);
  const account = new AccountBloc(accountDeps.deps);
  const listings = new ServiceListBloc({
    // Rejects, so a test that strays into the search gets an error instead of an empty list that
    // looks like a real answer.
    esSearch: async () => {
      throw new Error('not used');
    },
    getRecommendations: async () => [],
    findService: async () => {
      throw new Error('not used');
    },
    getServicesByUser: async (userId, isActive) => {
      // Only a missing or null flag reads as "all"; false is kept, giving "listings me false".
      note(`listings ${userId} ${isActive ?? 'all'}`);
      // The backend's own array, not a copy, so a change made to it in place reaches whoever still
      // holds it.
      return backend.listings;
    },
    // This dependency takes undefined for nobody in session, so the null from `me` is turned back.
    getCurrentUserId: () => me() ?? undefined,
  });
  const covers = new ProfileCoverListBloc({
    getProfileMedia: async (userId) => {
      note(`covers ${userId}`);
      return backend.covers;
    },
    addProfileMedia: async (media) => media,
    deleteProfileMedia: async () => null,
    getCurrentUserId: me,
  });
  // The cast hides that only getPosts exists here. Should the holder come to call another
  // repository method, it would fail at run time with a TypeError, not at compile time.
  const posts = new PostsBloc({
    getPosts: async (query: { author?: string }) => {
      note(`posts ${query.author}`);
      return backend.posts;
    },
  } as unknown as PostsRepository);
  const timeline = new TimelineListBloc({
    getTimelines: async (id) => {
      note(`timeline ${id}`);
      return backend.timeline;
    },
  });
  const memberships = new MembershipSettingCubit({
    getMemberships: async (id) => {
      note(`memberships ${id}`);
      return backend.memberships;
    },
  });
  // Kept apart from the holder so that createTier can build another over the same answers. The
  // plan record is read from the backend at each lookup, and the listing total is always 0.
  const tierDeps: ConstructorParameters<typeof TierBloc>[0] = {
    users: {
      getCurrentUserId: me,
      findUser: async (id) => new User({ id }),
      me: async () => new User({ id: me() }),
    },
    settings: { getAvailableTier: async () => [backend.tier] },
    catalogs: { getUserCatalogs: async () => ({ serviceSummary: { totalService: 0 } }) as never },
  };
  const tier = new TierBloc(tierDeps);
  const blocks = new BlockUserBloc({
    putBlacklistUser: async (block) => block,
    deleteBlacklistUser: async (block) => block,
  });
  const followDeps = {
    // Following is always empty and following someone does not add to it; the follower count does
    // not move either, unless the test changes `backend.followers`.
    getFollowing: async () => [] as FollowResponse[],
    getFollower: async (id: string) => {
      note(`followers ${id}`);
      return new FollowCountResponse({ count: backend.followers });
    },
    followProfile: async (request: { followingID?: string | null }) =>
      new FollowResponse({ followingID: request.followingID ?? null }),
    unFollowProfile: async () => new FollowResponse({}),
    getCurrentUserId: me,
  };
  const follows = new FollowBloc(followDeps);
  // The app-wide session holder the profile's views read; nobody in session unless a test starts one.
  const auth = new AuthBloc(fakeAuthDependencies().deps);
  const subscriptions = new SubscriptionsCubit({
    users: { getCurrentUserId: me, getUserSubscription: async () => [] },
    // Never calls the listener it is given, and returns an unsubscribe function that does nothing,
    // so no refresh on resume happens in these tests.
    onResume: () => () => {},
  });
  const makers: MemberMenuMakers = {
    blockCheck: (reportedId) =>
      new ReportUserBloc(
        {
          // Answers that the profile's member is not blocked, whatever id is checked. The asking
          // member is read at call time.
          checkBlacklist: async (_userId, checking) =>
            new BlockUser({ userID: me(), blacklistedID: checking, isBlacklist: false }),
          currentUserId: me,
        },
        reportedId,
      ),
    reporter: (report) =>
      new ReportBlocHolder(
        new ReportBloc({
          postReport: async (sent) => sent,
          updateOrderStatus: async (_id, order) => new Order(order),
          getCurrentUserId: me,
        }),
        report,
      ),
  };
  // The Shop's cards reload and change their listings in the backend's list.
  const listingOf = async (id: string) => {
    // Searches the list as it is now, so a listing the test adds later is found and one it removes
    // rejects with its id in the message.
    const found = backend.listings.find((listing) => listing.id === id);
    if (!found) throw new Error(`no listing ${id}`);
    return found;
  };
  const cardHolders: ListingCardHolders = {
    serviceDetail: (service) =>
      new ServiceDetailBloc(service, {
        findService: listingOf,
        // The slug is compared with listing ids, so a test that opens a listing by slug must pass
        // its id.
        findServiceBySlug: async (slug) => listingOf(slug),
        findUser: async (id) => new User({ id }),
        timezoneHours: () => 0,
      }),
    editService: () =>
      new EditServiceBloc({
        // Echoes the edited listing without storing it: a reload through `listingOf` still returns
        // the one in `backend.listings`.
        updateService: async (_id, service) => service,
        // Only notes the call. The listing stays in the backend's list until the test takes it
        // out, so a reload would still show it.
        deleteService: async (id) => {
          note(`delete listing ${id}`);
        },
        addServicePrice: async (_id, price) => price,
        updateServicePrice: async (_id, price) => price,
        deleteServicePrice: async (id) => new Price({ id }),
      }),
    reporter: makers.reporter,
  };
  // The language and audio player holders are created inside `all` and can be reached only there.
  return {
    backend,
    events: accountDeps.events,
    uploads: accountDeps.uploads,
    account,
    listings,
    covers,
    posts,
    timeline,
    memberships,
    tier,
    blocks,
    follows,
    auth,
    subscriptions,
    makers,
    // Each call gives a holder with its own state that is not in `all`, as needed when a view
    // creates its own instead of reading the provided one.
    createFollow: () => new FollowBloc(followDeps),
    createAccount: () => new AccountBloc(accountDeps.deps),
    createTier: () => new TierBloc(tierDeps),
    cardHolders,
    /** In the order a route and the app provide them. */
    all: [
      account,
      listings,
      covers,
      posts,
      timeline,
      memberships,
      tier,
      blocks,
      follows,
      auth,
      subscriptions,
      new LanguageSelectionBloc({ getLanguage: () => 'en', setLanguage: async () => {} }),
      new AudioPlayerCubit(),
    ],
  };
}

/** The member's own games, their specialisations and showreel, none of them holding anything yet. */
export function fakeGamerHolders(me = 'me') {
  // `me` is a fixed string here, so the member cannot change once the holders are built.
  const userGames = new UserGameListBloc({
    getUserGame: async () => [],
    findGame: async (id) => new Game({ id }),
    getGuestId: async () => null,
    findGuest: async () => undefined as never,
    getCurrentUserId: () => me,
  });
  const media = new UserMediaListBloc({
    users: {
      getCurrentUserId: () => me,
      getMedia: async () => [],
      mediaRecommendations: async () => [],
      patchLikes: async () => undefined as never,
    },
  });
  // Built on the same games holder that is returned, so a test must provide this pair together;
  // another games holder would not feed the specialisations.
  const specializations = new SpecializationListBloc(userGames, fakeSpecializationSources([]).deps);
  return { userGames, media, specializations };
}
