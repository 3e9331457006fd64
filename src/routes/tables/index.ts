import { indexOf, loadedArea, routeArea } from '../route_index';
import { WELCOME_ROUTE_ROWS } from './welcome_route';

export { WELCOME_ROUTE_ROWS } from './welcome_route';

const signIn = () => import('./sign_in_routes');

/**
 * The tables of rows by area. Only the welcome page's comes with the entry; the others load on
 * their first push, or after the first screen, whichever comes first.
 */
export const ROUTE_AREAS = {
  welcome: loadedArea(WELCOME_ROUTE_ROWS),
  shell: routeArea(() => import('./shell_routes').then((m) => m.SHELL_ROUTE_ROWS)),
  signIn: routeArea(() => signIn().then((m) => [...m.SIGN_IN_ROUTE_ROWS, ...m.ONBOARDING_ROUTE_ROWS])),
  /** The static table, which the navigator consults before the dispatcher; it loads with sign-in's. */
  static: routeArea(() => signIn().then((m) => m.STATIC_ROUTE_ROWS)),
  discovery: routeArea(() =>
    import('./discovery_routes').then((m) => [
      ...m.DISCOVERY_ROUTE_ROWS,
      ...m.ORDERING_ROUTE_ROWS,
      ...m.LISTING_ROUTE_ROWS,
      ...m.CHAT_ROUTE_ROWS,
    ]),
  ),
  walletProfile: routeArea(() =>
    import('./wallet_profile_routes').then((m) => [
      ...m.WALLET_ROUTE_ROWS,
      ...m.PROFILE_ROUTE_ROWS,
      ...m.ACCOUNT_ROUTE_ROWS,
    ]),
  ),
  postsCreator: routeArea(() =>
    import('./posts_creator_routes').then((m) => [...m.POSTS_ROUTE_ROWS, ...m.CREATOR_ROUTE_ROWS]),
  ),
};

/** The static routes' names: the navigator takes their views at its start. */
export const STATIC_ROUTE_INDEX = indexOf(
  { static: { named: ['/login', '/sign_up', '/twitch', '/terms-and-conditions'] } },
  ROUTE_AREAS,
);

/**
 * Every row the dispatcher matches (the static four are apart): its area and its kind, which the
 * route pushed before the area is in must have at once. A test holds this to the tables.
 */
export const ROUTE_INDEX = indexOf(
  {
    welcome: { plain: ['/'] },
    shell: {
      plain: [
        '/not-found',
        '/webview',
        '/image-dialog',
        '/image-dialog-asset',
        '/multiple-image-dialog',
        '/carousel-dialog',
        '/vimeo-fullscreen',
      ],
    },
    signIn: {
      named: [
        '/sign_up/email',
        '/sign_up/profile',
        '/verification-code',
        '/change-password',
        '/sign_up/selection',
        '/sign_up/purpose',
        '/account/ready',
      ],
      plain: [
        '/profile',
        '/register',
        '/forgot-password',
        '/resend-verification',
        '/change_password',
        '/update-email',
        '/qr-scanner',
        '/privacy-tos',
        '/sign_up/username',
        '/account/interest-selection',
        '/country',
        '/language-list',
        '/language-selection',
        '/preferences-welcome',
        '/preferences',
        '/games',
        '/select/game',
        '/account/setup',
        '/account/setup-simple',
      ],
    },
    discovery: {
      named: [
        '/filter/search-language',
        '/filter/search-country',
        '/my-services',
        '/service/detail',
        '/orders',
        '/chat',
        '/call_screen',
      ],
      plain: [
        '/home',
        '/games-marketplace',
        'explore/listings',
        '/filter',
        '/filter/service-type',
        '/filter/games',
        '/search/services',
        '/featured-seller',
        '/reviews-detail',
        '/purchase/complete',
        '/purchase/download',
        '/create-service',
        '/services/medias',
        '/services/edit',
        '/service/complete',
        '/specializations/edit',
        '/availability',
        '/add-voice',
        '/add-links',
        '/upload-cover',
        '/image-editor  ',
      ],
      instant: ['/search'],
    },
    walletProfile: {
      named: ['/payments/credits', '/payments/withdraw', '/account', '/edit/account', '/account/edit'],
      plain: [
        '/payments/add-credits',
        '/payments/select-payment-method',
        '/payments/g-cash',
        '/payments/add-credit-card',
        '/payment/transaction',
        '/my-transactions',
        '/transaction/detail',
        '/account/share',
        '/edit-user-name',
        '/edit-description',
        '/edit-social-links',
        '/social-links-summary',
        '/notification',
        '/notification-settings',
        '/follower-list',
        '/following-list',
        '/achievements',
        '/achievements/add',
        '/achievements/edit',
        '/settings',
        '/feedback',
        '/delete-account',
        '/delete-account-success',
      ],
    },
    postsCreator: {
      named: ['/gaming-clip', '/gaming-clip/edit', '/event', '/widgets', '/discord-connect'],
      plain: [
        '/create-post',
        '/posts/detail',
        '/post/medias',
        '/saved-posts',
        '/video-fullscreen',
        '/posts/comments',
        '/membership-page',
        '/add-edit-membership',
        '/creator-dashboard',
        '/my-supporters',
        '/donation-setting',
        '/donation-stream-setting',
        '/referral-code',
        '/referral-list',
      ],
    },
  },
  ROUTE_AREAS,
);
