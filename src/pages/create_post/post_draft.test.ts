/*
 * Checks the rules behind the post editor without rendering it: restoring a draft, sorting media,
 * parsing and checking prices, preparing the post to send, and choosing the access tiles. Prices
 * are mostly compared as JSON text or draft strings, because a whole price must keep its decimal
 * part and a plain number comparison would miss its loss.
 */
import { describe, expect, it } from 'vitest';
import { toJsonText } from '../../models/codec';
import { Media } from '../../models/media';
import { PostModel, PostPrices } from '../../models/post_model';
import { fromText } from '../../testing/records/json';
import { shownTiles } from './choose_post_privacy';
import { parseDecimal, priceError, restoredPost, splitMedia, submittedPost, titleError } from './post_draft';

/**
 * Builds form values with a fixed title and text. A null price stands for a field nobody typed in,
 * and tests that need links spread their own over the empty list.
 */
const form = (priceText: string | null, media: Media[] = []) => ({
  title: 'Title',
  content: 'Text',
  media,
  links: [],
  priceText,
});

describe('the post draft', () => {
  // The last row has no visibility at all, which must give public access and no price record.
  it.each([
    ['{"visibility": {"visibility": "PAY_PER_VIEW", "data": {"price_usd": "5.0"}}}', 'payPerView', '5.0'],
    ['{"visibility": {"visibility": "MEMBERSHIP", "data": {"ids": []}}}', 'private', null],
    ['{"title": "Only a title"}', 'public', null],
  ])('restores %s with the access %s and the price %s', (json, access, price) => {
    const post = restoredPost(fromText(PostModel, json));
    expect(post.accessType).toBe(access);
    // Holds for the membership row too: its tier ids are not carried over into the post.
    expect(post.userMemberships).toBeNull();
    expect(post.postPrices ? toJsonText(post.postPrices.toJson()) : null).toBe(
      price === null ? null : `{"price":${price},"currency":"USD"}`,
    );
  });

  it('keeps a restored price, with its currency, through the draft and into the post sent', () => {
    const restored = restoredPost(
      fromText(PostModel, '{"visibility": {"visibility": "PAY_PER_VIEW", "data": {"price_usd": "5.0"}}}'),
    );
    // Submitted without retyping the price.
    const sent = submittedPost(restored, form(null));
    // The draft JSON names no currency; it is added while the price is restored.
    expect(sent.postPrices?.currency).toBe('USD');
    // The draft writes the whole price as a decimal number again.
    expect(sent.toPostCache().visibility?.data?.priceUsd).toBe('5.0');
  });

  it('drops a typed price once another access is chosen', () => {
    const paid = new PostModel({ accessType: 'payPerView' });
    expect(toJsonText(submittedPost(paid, form('10')).postPrices!.toJson())).toBe(
      '{"price":10.0,"currency":"USD"}',
    );
    // The form still holds '10', so the price is filled in first and then cleared because the
    // access is public.
    const madePublic = paid.copy({ accessType: 'public', postPrices: new PostPrices({ price: 10 }) });
    expect(submittedPost(madePublic, form('10')).postPrices).toBeNull();
  });

  it('sorts a post into its uploads and its one video-site link', () => {
    const image = new Media({ id: 'i', type: 'image', url: 'https://cdn.test/a.png' });
    const shortLink = new Media({ id: 'y', type: 'video', url: 'https://youtu.be/abc123' });
    // Also a video, but its address is not a video-site link, so it stays with the uploads.
    const uploaded = new Media({ id: 'v', type: 'video', url: 'https://cdn.test/v.mp4' });
    const { media, links } = splitMedia([image, shortLink, uploaded]);
    expect(media.map((m) => m.id)).toEqual(['i', 'v']);
    expect(links.map((m) => m.id)).toEqual(['y']);
    // The uploads are sent when there are any, the link only without them.
    expect(
      submittedPost(new PostModel(), { ...form(null, media), links }).postMedia?.map((m) => m.id),
    ).toEqual(['i', 'v']);
    // With no uploads, the link becomes the post's only media item.
    expect(submittedPost(new PostModel(), { ...form(null), links }).postMedia?.map((m) => m.id)).toEqual([
      'y',
    ]);
  });

  // An empty text is "required", while unreadable text such as 'abc' gets the minimum message.
  // '1e3' passes because exponents are accepted, giving 1000.
  it.each([
    ['', 'required'],
    ['1.99', 'minimum'],
    ['abc', 'minimum'],
    ['2', null],
    ['2.00', null],
    ['1e3', null],
  ])('checks the price %j: %s', (text, error) => {
    expect(priceError(text, { required: 'required', minimum: 'minimum' })).toBe(error);
  });

  it('refuses a title of blanks only', () => {
    expect(titleError(' ', 'required')).toBe('required');
    expect(titleError(' a', 'required')).toBeNull();
  });

  it('keeps a whole price as a real, so the draft writes 5 as "5.0"', () => {
    expect(
      new PostModel({
        accessType: 'payPerView',
        postPrices: new PostPrices({ price: parseDecimal('5') }),
      }).toPostCache().visibility?.data?.priceUsd,
    ).toBe('5.0');
    expect(parseDecimal('12.5')).toBe(12.5);
    // Number('0x10') would give 16, so the decimal pattern has to reject it first.
    expect(parseDecimal('0x10')).toBeNull();
  });
});

describe('the access tiles', () => {
  // Editing narrows the choice: a members-only post keeps its single tile, and a public or paid
  // one is not offered 'private'.
  it.each([
    ['a new post of a creator', 'public', false, true, ['public', 'private', 'payPerView']],
    ['a new post of a member who takes no members', 'public', false, false, ['public']],
    ['an edited members-only post', 'private', true, true, ['private']],
    ['an edited pay-per-view post', 'payPerView', true, true, ['public', 'payPerView']],
    ['an edited public post', 'public', true, true, ['public', 'payPerView']],
  ] as const)('offer %s', (_what, access, isEdit, enabled, tiles) => {
    // The comparison covers the order of the tiles as well as their presence.
    expect(shownTiles(access, isEdit, enabled)).toEqual(tiles);
  });
});
