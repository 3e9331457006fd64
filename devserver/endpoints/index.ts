import type { Router } from '../http/router';
import type { Model } from '../model/model';
import * as accounts from './accounts';
import * as blog from './blog';
import * as chats from './chats';
import * as health from './health';
import * as media from './media';
import * as ownAccount from './own_account';
import * as reports from './reports';
import * as users from './users';

export type Area = { register(router: Router, model: Model): void };

/** Every area module; add new ones here. */
export const AREAS: readonly Area[] = [health, users, accounts, ownAccount, media, reports, blog, chats];
