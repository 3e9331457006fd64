/*
 * Collects the endpoint modules into one ordered list, so that a caller can walk it and hand every
 * module the same router and model. Each module is imported as a namespace object, and that object
 * itself is the list entry. Nothing is registered by building the list: routes appear once a
 * caller runs register on the entries, in the order the array gives.
 */
import type { Router } from '../http/router';
import type { Model } from '../model/model';
import * as accounts from './accounts';
import * as blog from './blog';
import * as cardAccounts from './card_accounts';
import * as cardService from './card_service';
import * as catalogBrowse from './catalog_browse';
import * as catalogListings from './catalog_listings';
import * as chats from './chats';
import * as creatorEvents from './creator_events';
import * as creators from './creators';
import * as devCalls from './dev_calls';
import * as discordWebhook from './discord_webhook';
import * as donationGoals from './donation_goals';
import * as follows from './follows';
import * as geolocation from './geolocation';
import * as health from './health';
import * as hostedPages from './hosted_pages';
import * as media from './media';
import * as memberMedia from './member_media';
import * as members from './members';
import * as notifications from './notifications';
import * as orders from './orders';
import * as ownAccount from './own_account';
import * as paymentsV2 from './payments_v2';
import * as posts from './posts';
import * as productFiles from './product_files';
import * as reports from './reports';
import * as sampleMedia from './sample_media';
import * as search from './search';
import * as seeds from './seeds';
import * as settings from './settings';
import * as signInSupport from './sign_in_support';
import * as users from './users';
import * as walletDev from './wallet_dev';
import * as wallets from './wallets';
import * as widgetPages from './widget_pages';

/**
 * The shape is structural: a module fits as soon as it exports a function named register that
 * accepts these two arguments, with no class or default export needed. A module without it fails
 * type checking in the array below. The function returns nothing, so it works by what it adds to
 * the router.
 */
export type Area = { register(router: Router, model: Model): void };

/** Every area module; add new ones here. */
export const AREAS: readonly Area[] = [
  health,
  users,
  accounts,
  ownAccount,
  members,
  follows,
  memberMedia,
  creators,
  settings,
  notifications,
  posts,
  geolocation,
  media,
  reports,
  blog,
  chats,
  catalogListings,
  catalogBrowse,
  search,
  wallets,
  donationGoals,
  paymentsV2,
  cardAccounts,
  orders,
  creatorEvents,
  discordWebhook,
  widgetPages,
  sampleMedia,
  signInSupport,
  walletDev,
  devCalls,
  productFiles,
  hostedPages,
  cardService,
  seeds,
];
