import { type JsonNumber, JsonReal } from '../../models/codec';
import type { Media } from '../../models/media';
import { PostModel, PostPrices } from '../../models/post_model';
import { realValue } from '../../platform/local_store/real';
import { VIDEO_SITE_PATTERN } from '../../utils/video_site_link';

/** Who may see a post: everyone, the members of chosen tiers, or whoever pays once. */
export type PostAccess = 'public' | 'private' | 'payPerView';

/** The only currency the pay-per-view price is asked in. */
export const PRICE_CURRENCY = 'USD';
/** The lowest pay-per-view price, in US dollars. */
export const MINIMUM_PRICE = 2;

/** An item is the post's video-site link when it is a video whose address is such a link. */
export function isVideoSiteLink(media: Media): boolean {
  return media.type === 'video' && VIDEO_SITE_PATTERN.test(media.url ?? '');
}

/** The post's items sorted into its uploaded media and its video-site link, each in order. */
export function splitMedia(items: readonly Media[]): { media: Media[]; links: Media[] } {
  const media: Media[] = [];
  const links: Media[] = [];
  for (const item of items) (isVideoSiteLink(item) ? links : media).push(item);
  return { media, links };
}

/** The post's media: the uploaded ones when there are any, else the video-site link. */
export function postMediaOf(media: readonly Media[], links: readonly Media[]): Media[] {
  return [...(media.length > 0 ? media : links)];
}

/** The access of a draft's visibility: "MEMBERSHIP", "PAY_PER_VIEW", and public for anything else. */
export function accessOfVisibility(visibility: string | null | undefined): PostAccess {
  if (visibility === 'MEMBERSHIP') return 'private';
  if (visibility === 'PAY_PER_VIEW') return 'payPerView';
  return 'public';
}

/** The access a post's record names; public when it names none or another. */
export function accessOf(post: PostModel): PostAccess {
  const access = post.accessType;
  return access === 'private' || access === 'payPerView' ? access : 'public';
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A typed number as the record keeps it (a whole number stays a real: 5 is written "5.0"); null otherwise. */
export function parseDecimal(text: string | null | undefined): JsonNumber | null {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  return Number.isInteger(value) ? new JsonReal(value) : value;
}

/** The price as the field shows it ("5.0" for a whole price); empty without one. */
export function priceText(post: PostModel): string {
  const price = post.postPrices?.price;
  if (price === null || price === undefined) return '';
  const value = realValue(price);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The price record of a typed price, in the one currency the chooser offers. */
export function pricesOf(text: string): PostPrices {
  return new PostPrices({ price: parseDecimal(text), currency: PRICE_CURRENCY });
}

/**
 * The post restored from the member's draft: its title and text, its access, and for a paid one
 * its price in US dollars. Membership tiers are not part of a draft.
 */
export function restoredPost(draft: PostModel): PostModel {
  const visibility = draft.visibility;
  const price = visibility?.data?.priceUsd;
  return new PostModel({
    title: draft.title,
    content: draft.content,
    isAllowToSee: false,
    accessType: accessOfVisibility(visibility?.visibility),
    postPrices: price === null || price === undefined ? null : pricesOf(price),
  });
}

export interface PostForm {
  readonly title: string;
  readonly content: string;
  readonly media: readonly Media[];
  readonly links: readonly Media[];
  /** The price as last typed; null until typed or once another access is chosen. */
  readonly priceText: string | null;
}

/** The post with what the form holds now, as the draft saves it. */
export function withForm(post: PostModel, form: PostForm, access: PostAccess): PostModel {
  return post.copy({
    content: form.content,
    title: form.title,
    postMedia: postMediaOf(form.media, form.links),
    gameID: null,
    accessType: access,
    ...(form.priceText === null ? {} : { postPrices: pricesOf(form.priceText) }),
  });
}

/** The post as it is sent: a price only with pay-per-view access. */
export function submittedPost(post: PostModel, form: PostForm): PostModel {
  const filled = post.copy({
    content: form.content,
    title: form.title,
    postMedia: postMediaOf(form.media, form.links),
    gameID: null,
    ...(form.priceText === null ? {} : { postPrices: pricesOf(form.priceText) }),
  });
  return filled.accessType === 'payPerView' ? filled : filled.copy({ postPrices: null });
}

/** The title must hold more than blanks. */
export function titleError(value: string | null | undefined, required: string): string | null {
  return (value ?? '').trim() === '' ? required : null;
}

/** The pay-per-view price: required, a number, at least 2 US dollars. */
export function priceError(
  value: string | null | undefined,
  texts: { readonly required: string; readonly minimum: string },
): string | null {
  if (!value) return texts.required;
  const price = parseDecimal(value);
  if (price === null || realValue(price) < MINIMUM_PRICE) return texts.minimum;
  return null;
}
