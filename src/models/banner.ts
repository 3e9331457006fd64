import { defineEnum, defineRecord, f, type MemberOf } from './codec';

export const BannerType = defineEnum('BannerType', { highlight: 'highlight', featured: 'featured' });
export type BannerType = MemberOf<typeof BannerType>;

export class BannerCondition extends defineRecord({ value: f.text('value'), field: f.text('field') }) {}

/** A banner of the marketplace home; its `url` opens through the deep-link dispatcher. */
export class Banner extends defineRecord({
  id: f.text('id'),
  imgUrl: f.text('imgUrl'),
  featuredImage: f.text('featuredImage'),
  name: f.text('name'),
  /** A kind this app does not know reads as none: the banner belongs to neither block of the home. */
  type: f.enumeration('type', BannerType, { fallback: null }),
  url: f.text('url'),
  createdAt: f.date('createdAt'),
  updatedAt: f.date('updatedAt'),
  description: f.text('description'),
  conditions: f.records('conditions', BannerCondition),
}) {}
