import { defineRecord, f } from './codec';

// A post of the public web site's blog, with the site's keys. The HTML of its title, body and
// excerpt stays raw here: the blog views sanitise it where they render it.

/** A one-key record holding rendered HTML. */
export class Guid extends defineRecord({ rendered: f.text('rendered') }) {}

export class Content extends defineRecord({ rendered: f.text('rendered'), protected: f.flag('protected') }) {}

export class Data extends defineRecord({ status: f.integer('status') }) {}

export class EmbeddedAuthor extends defineRecord({
  code: f.text('code'),
  message: f.text('message'),
  data: f.record('data', Data),
}) {}

/** One featured media item; three of its keys are camelCase, as the site's embedding is read. */
export class WpFeaturedmedia extends defineRecord({
  id: f.integer('id'),
  date: f.date('date'),
  slug: f.text('slug'),
  type: f.text('type'),
  link: f.text('link'),
  title: f.record('title', Guid),
  author: f.integer('author'),
  caption: f.record('caption', Guid),
  altText: f.text('altText'),
  mediaType: f.text('mediaType'),
  mimeType: f.text('mimeType'),
  sourceUrl: f.text('source_url'),
}) {}

export class Embedded extends defineRecord({
  author: f.records('author', EmbeddedAuthor),
  wpFeaturedmedia: f.records('wp:featuredmedia', WpFeaturedmedia),
}) {}

export class About extends defineRecord({ href: f.text('href') }) {}

export class Author extends defineRecord({ embeddable: f.flag('embeddable'), href: f.text('href') }) {}

export class VersionHistory extends defineRecord({ count: f.integer('count'), href: f.text('href') }) {}

export class PredecessorVersion extends defineRecord({ id: f.integer('id'), href: f.text('href') }) {}

export class WpTerm extends defineRecord({
  taxonomy: f.text('taxonomy'),
  embeddable: f.flag('embeddable'),
  href: f.text('href'),
}) {}

export class Cury extends defineRecord({
  name: f.text('name'),
  href: f.text('href'),
  templated: f.flag('templated'),
}) {}

/** Link relations, under keys with underscores (the site itself names them with "-" and ":"). */
export class Links extends defineRecord({
  self: f.records('self', About),
  collection: f.records('collection', About),
  about: f.records('about', About),
  author: f.records('author', Author),
  replies: f.records('replies', Author),
  versionHistory: f.records('version_history', VersionHistory),
  predecessorVersion: f.records('predecessor_version', PredecessorVersion),
  wpFeaturedmedia: f.records('wp_featuredmedia', Author),
  wpAttachment: f.records('wp_attachment', About),
  wpTerm: f.records('wp_term', WpTerm),
  curies: f.records('curies', Cury),
}) {}

/** One blog post. */
export class BlogContent extends defineRecord({
  id: f.integer('id'),
  /** As the site gives it, without a zone: local time. */
  date: f.date('date'),
  dateGmt: f.date('date_gmt'),
  guid: f.record('guid', Guid),
  modified: f.date('modified'),
  modifiedGmt: f.date('modified_gmt'),
  slug: f.text('slug'),
  status: f.text('status'),
  type: f.text('type'),
  link: f.text('link'),
  title: f.record('title', Guid),
  content: f.record('content', Content),
  excerpt: f.record('excerpt', Content),
  author: f.integer('author'),
  featuredMedia: f.integer('featured_media'),
  commentStatus: f.text('comment_status'),
  pingStatus: f.text('ping_status'),
  sticky: f.flag('sticky'),
  template: f.text('template'),
  format: f.text('format'),
  meta: f.rawList('meta'),
  categories: f.integers('categories'),
  tags: f.rawList('tags'),
  ampEnabled: f.flag('amp_enabled'),
  /** Read from "links", not the site's "_links": it stays empty and is only carried. */
  links: f.record('links', Links),
  embedded: f.record('_embedded', Embedded),
}) {}
