/*
 * Serves a read-only blog post list in the shape of the WordPress REST API, plus the cover images
 * those posts point to. The list route checks the paging values, slices the stored posts and turns
 * each one into JSON through postJson, which calls featuredMedia when covers are to be embedded.
 * Both routes read the same blog store, and the cover addresses written into the JSON are paths
 * that the second route answers. Failures leave as bare error bodies built by siteError.
 */
import { queryText } from '../http/query';
import { type Reply, raw } from '../http/reply';
import type { Router } from '../http/router';
import { type BlogAuthor, type BlogPost, blog } from '../model/blog';
import type { Model } from '../model/model';
import { picture } from '../model/pictures';
import { originOf } from './input_rules';
import { pictureReply } from './sample_media';

const BASE = '/blog/wp-json/wp/v2';

/** The site's own error form: {"code", "message", "data": {"status"}}, never the API's wrapper. */
function siteError(status: number, code: string, message: string): Reply {
  return raw({ code, message, data: { status } }, status);
}

/** A whole number of the query in [min, max], the default when absent, undefined when invalid. */
function wholeNumber(
  text: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number | undefined {
  // Only an absent parameter takes the default. An empty text fails the digit pattern below and
  // becomes undefined, which the list route turns into a 400.
  if (text === undefined) return fallback;
  // Digits only, so "-1", "1.5" and "1e2" are refused before Number could accept them.
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}

/**
 * The cover's id is the post's id plus 1000, the same sum postJson writes to featured_media, so
 * post 7 points to attachment 1007. Change both together.
 */
function featuredMedia(post: BlogPost, author: BlogAuthor, site: string): Record<string, unknown> {
  return {
    id: post.id + 1000,
    date: post.date,
    slug: `${post.slug}-cover`,
    type: 'attachment',
    link: `${site}/blog/${post.slug}/cover/`,
    title: { rendered: post.title },
    author: author.id,
    caption: { rendered: '' },
    // The site's own keys; the app reads camelCase ones and so gets none of these three.
    alt_text: post.title,
    media_type: 'image',
    mime_type: 'image/png',
    source_url: `${site}/uploads/blog/${post.slug}.png`,
  };
}

function postJson(post: BlogPost, author: BlogAuthor, site: string, embed: boolean): Record<string, unknown> {
  const api = `${site}${BASE}`;
  const json: Record<string, unknown> = {
    id: post.id,
    date: post.date,
    date_gmt: post.date,
    guid: { rendered: `${site}/blog/?p=${post.id}` },
    modified: post.date,
    modified_gmt: post.date,
    slug: post.slug,
    status: 'publish',
    type: 'post',
    link: `${site}/blog/${post.slug}/`,
    title: { rendered: post.title },
    content: { rendered: post.content, protected: false },
    excerpt: { rendered: post.excerpt, protected: false },
    author: author.id,
    featured_media: post.image ? post.id + 1000 : 0,
    comment_status: 'closed',
    ping_status: 'closed',
    sticky: false,
    template: '',
    format: 'standard',
    meta: [],
    categories: [1],
    tags: [],
    _links: {
      self: [{ href: `${api}/posts/${post.id}` }],
      collection: [{ href: `${api}/posts` }],
      author: [{ embeddable: true, href: `${api}/users/${author.id}` }],
    },
  };
  // A post without an image gets no "wp:featuredmedia" key at all, rather than an empty list.
  if (embed) {
    json._embedded = {
      author: [
        { id: author.id, name: author.name, slug: author.slug, link: `${site}/blog/author/${author.slug}/` },
      ],
      ...(post.image ? { 'wp:featuredmedia': [featuredMedia(post, author, site)] } : {}),
    };
  }
  return json;
}

/** The web site's blog API ("posts", paged as the site pages) and its cover images. */
export function register(router: Router, model: Model): void {
  router.get(`${BASE}/posts`, ({ query, headers }) => {
    const store = model.use(blog);
    const perPage = wholeNumber(queryText(query, 'per_page'), 10, 1, 100);
    const page = wholeNumber(queryText(query, 'page'), 1, 1, Number.MAX_SAFE_INTEGER);
    if (perPage === undefined || page === undefined) {
      return siteError(400, 'rest_invalid_param', 'Invalid parameter(s): page, per_page');
    }
    const total = store.posts.length;
    // With 25 posts and 10 per page this gives 3 pages; page 3 slices from 20 to 30 and holds the
    // last 5.
    const pages = Math.ceil(total / perPage);
    // An empty blog has 0 pages, yet its page 1 must still answer an empty list, so the limit
    // never drops below 1.
    if (page > Math.max(pages, 1)) {
      return siteError(
        400,
        'rest_post_invalid_page_number',
        'The page number requested is larger than the number of pages available.',
      );
    }
    const site = originOf(headers);
    // Presence alone counts: "_embed=false" embeds as well.
    const embed = query._embed !== undefined;
    const posts = store.posts.slice((page - 1) * perPage, page * perPage);
    const reply = raw(posts.map((post) => postJson(post, store.author, site, embed)));
    reply.headers = { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(pages) };
    return reply;
  });

  // A post's cover, drawn for its slug (the articles' own images name it with ".webp").
  router.get('/uploads/blog/{file}', ({ params }) => {
    // Any other extension leaves the slug undefined, which matches no post and ends in the 404. A
    // post without an image is refused the same way.
    const slug = /^(.+)\.(?:png|webp)$/.exec(params.file ?? '')?.[1];
    const post = model.use(blog).posts.find((entry) => entry.slug === slug && entry.image);
    return post ? pictureReply(picture('cover', post.slug)) : siteError(404, 'not_found', 'Not found');
  });
}
