/*
 * Adds three development routes that write members, posts and subscriptions straight into the
 * model, so a browser test can start from a ready state. A call checks its input first and throws
 * an HttpError when it is wrong, then adds its rows and answers with the new ids. Posts and
 * subscriptions name their members by e-mail, so those members must exist before the call. The
 * routes read no member from a token: the body alone decides whose data is written.
 */
import { bodyObject } from '../http/body';
import type { JsonObject } from '../http/json';
import { HttpError, raw } from '../http/reply';
import type { Router } from '../http/router';
import { accounts } from '../model/accounts';
import { creators } from '../model/creators';
import type { Member } from '../model/members';
import type { Model } from '../model/model';
import { hashPassword } from '../model/passwords';
import { posts } from '../model/posts';
import { emailTaken } from './account_rules';
import { memberRecordFrom } from './member_records';
import { SAMPLES } from './sample_media';

const ACCESS = new Set(['public', 'private', 'payPerView']);
/** Posts one seeding call may make. */
const MOST_POSTS = 2000;

/** Two pictures of the samples, as a post of the web site would carry them. */
function samplePictures(key: string) {
  return ['a', 'b'].map((n) => ({
    id: `sample-${key}-${n}`,
    type: 'image',
    url: `${SAMPLES}/picture.webp`,
    thumbUrl: `${SAMPLES}/picture.webp`,
    blurUrl: `${SAMPLES}/picture.webp`,
    isActive: true,
  }));
}

/**
 * Turns an e-mail from a request body into its member. A value that is not a text is treated like
 * an unknown address, so a missing field gives 404 and not 422.
 */
function memberOf(model: Model, email: unknown): Member {
  const member = typeof email === 'string' ? model.memberByEmail(email) : undefined;
  if (!member) throw new HttpError(404, 'no such member');
  return member;
}

/**
 * The tests' side doors to posts: the members on the other side of a test (signed up and onboarded
 * elsewhere, e-mail verified), a member's posts written on the web site, and a membership bought on
 * the web site, which makes the member a subscriber of the creator.
 */
export function register(router: Router, model: Model): void {
  router.post('/dev/members', ({ body }) => {
    const input = bodyObject(body);
    const { email, password, nickname } = input;
    if (typeof email !== 'string' || typeof password !== 'string' || typeof nickname !== 'string') {
      throw new HttpError(422, 'email, password and nickname are required');
    }
    // Checked before an id is taken or a member is added, so a refused call stores nothing.
    if (emailTaken(model, email)) throw new HttpError(422, 'email has already been taken');
    const id = model.newId();
    const record = { nickname, userType: 'supporter', profile: { countryCode: 'SG' } };
    // The spread comes first so that the e-mail of the call and verified: true win over whatever
    // memberRecordFrom sets.
    const user: JsonObject = { ...memberRecordFrom(record, id, model, false), email, verified: true };
    model.use(accounts).addMember({ id, email, passwordHash: hashPassword(password), user });
    return raw({ id });
  });

  router.post('/dev/posts', ({ body }) => {
    const input = bodyObject(body);
    const author = memberOf(model, input.email);
    // A count that is missing or not a number means one post.
    const count = typeof input.count === 'number' ? Math.floor(input.count) : 1;
    if (count < 1 || count > MOST_POSTS) throw new HttpError(422, `count is 1 to ${MOST_POSTS}`);
    const access = typeof input.accessType === 'string' ? input.accessType : 'public';
    if (!ACCESS.has(access)) throw new HttpError(422, 'accessType is public, private or payPerView');
    const title = typeof input.title === 'string' ? input.title : 'A post';
    const started = Date.parse(model.nowIso());
    const ids: string[] = [];
    // Times step back one second per post: with a count of 3 the posts are dated now, one second
    // ago and two seconds ago, so sorting by date keeps the order of the returned ids.
    for (let i = 0; i < count; i++) {
      // The first post is the newest.
      const at = new Date(started - i * 1000).toISOString();
      // Prices and pictures are spread in so that a post without them lacks the key altogether,
      // rather than holding an undefined value.
      const row = model.use(posts).posts.add({
        id: model.newId(),
        author: author.id,
        title: count === 1 ? title : `${title} ${i + 1}`,
        content: typeof input.content === 'string' ? input.content : `${title}: written on the web site.`,
        accessType: access,
        createdAt: at,
        updatedAt: at,
        ...(access === 'payPerView' ? { postPrices: { price: 5, currency: 'USD' } } : {}),
        ...(input.pictures === true ? { postMedia: samplePictures(String(i)) } : {}),
      });
      ids.push(String(row.id));
    }
    return raw({ ids });
  });

  router.post('/dev/subscriptions', ({ body }) => {
    const input = bodyObject(body);
    const creator = memberOf(model, input.creator);
    const subscriber = memberOf(model, input.subscriber);
    const now = model.nowIso();
    // Both members were looked up above, so an unknown address ends in 404 before a row is
    // written. One reading of the clock gives both dates; the first ten characters of the ISO time
    // are its day.
    const row = model.use(creators).subscriptions.add({
      id: model.newId(),
      creatorID: creator.id,
      subscriberID: subscriber.id,
      amount: 5,
      isActive: true,
      isPaid: true,
      isCancelled: false,
      isRenewal: true,
      status: 'completed',
      paymentMethod: 'card',
      subscriptionStart: now.slice(0, 10),
      createdAt: now,
    });
    return raw({ id: row.id });
  });
}
