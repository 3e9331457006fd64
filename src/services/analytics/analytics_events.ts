/**
 * Every event the app reports through `Analytics.logEvent`, with the parameter keys it carries
 * (besides "user_id", which `logEvent` adds). Event names and keys are lower snake_case.
 */
export const ANALYTICS_EVENTS = {
  // Sign-up, onboarding and account.
  sign_up_email: [],
  create_profile: [],
  user_purpose: ['event_name'],
  user_register_as: ['event_name'],
  set_username: [],
  send_email: [],
  email_verification: [],
  profile_add_picture: [],
  profile_add_voiceclip: [],
  profile_remove_voiceclip: [],
  profile_add_lang: ['language_name'],
  profile_add_ach: ['game_id'],
  profile_add_game: [],
  profile_add_exp: ['game_id'],
  profile_adit_exp: ['game_id'],
  profile_add_showreel: [],
  profile_add_link: [],
  // Profiles and content.
  profile_viewed: ['user_id_viewed'],
  failed_load_user: ['profile_name'],
  profile_shared: [],
  profile_shared_copy_link: [],
  profile_shared_native: [],
  content_share_button: ['profile_name', 'service_id'],
  content_view_showreel: ['media_id'],
  post_shared: ['service_id'],
  game_tag_clicked: ['game_name'],
  profile_view_from_post: ['profile_name'],
  profile_view_from_comment: ['profile_name'],
  event_view: ['event_name'],
  event_sign_up: ['event_name'],
  // Discovery and marketplace.
  highlight_banner: ['banner_name'],
  featured_service_banner: ['banner_name'],
  highlight_banner_scroll: ['banner_name'],
  featured_service_banner_scroll: ['banner_name'],
  service_opened_from_section: ['banner_name', 'id_viewed'],
  profile_viewed_section: ['banner_name', 'user_id_viewed', 'user_name'],
  section_see_more: ['banner_name'],
  recommended_services_clicked: ['service_id'],
  content_search: ['search_query'],
  sort_marketplace: ['sort_by'],
  filter_marketplace: [],
  filter_marketplace_price: ['price_from', 'price_to'],
  filter_marketplace_games: ['game_name'],
  filter_marketplace_categories: ['category_name'],
  filter_marketplace_languages: ['language_name'],
  // The country's name travels under "language_name".
  filter_marketplace_countries: ['language_name'],
  // Listings, orders and credits.
  service_viewed: ['service_id'],
  chat_button: ['service_id'],
  order_new: ['service_id', 'order_id', 'af_revenue'],
  order_accept: [],
  order_declined: [],
  order_start: [],
  order_complete: [],
  order_review: [],
  call_declined: [],
  listing_create_success: [],
  digital_product_create_success: [],
  service_shared_on_complete: ['service_id'],
  credits_topup_button: ['package_id'],
  credits_topup_success: ['token_total'],
  credits_topup_failed: [],
  credits_topup_failed_server: ['reason_failed_topup'],
  credits_topup_failed_otp: [],
  failed_google_payment: ['reason_failed_topup', 'user_id'],
  credits_payment_method: [],
  credits_payment_method_failed: [],
} as const satisfies Record<string, readonly string[]>;

export type AnalyticsEventName = keyof typeof ANALYTICS_EVENTS;

/** The parameters an event may carry; values are texts unless the event says otherwise. */
export type AnalyticsEventParams<N extends AnalyticsEventName> = {
  [K in (typeof ANALYTICS_EVENTS)[N][number]]?: string | number | boolean;
};

/** Prefixes of the banner attribution events ("hire_button_from_featured"). */
export type BannerEventPrefix =
  'profile_opened_from' | 'service_opened_from' | 'hire_button_from' | 'chat_opened_from';
