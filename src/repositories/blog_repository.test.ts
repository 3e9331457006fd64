import type { AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DevServer } from '../../devserver/server';
import { errorResponseOf } from '../api/error_response';
import { Flavor } from '../flavors';
import { captureLog, failure } from '../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../testing/stand_in_suite';
import { createTestApp } from '../testing/test_app';
import type { BlogRepository } from './blog_repository';

const standIn = standInSuite();
let server: DevServer;
let sent: Record<string, unknown>[];

/**
 * The blog of an app of the flavour, with a member signed in. The stand-in plays the web site too;
 * the API hosts stay made-up in production.
 */
async function pointBlogAt(flavor: Flavor): Promise<BlogRepository> {
  const { app } = await createTestApp({ url: server.url, flavor, env: { VITE_BLOG_SITE_URL: server.url } });
  await signInAs(app, server, MEMBERS.demo);
  sent = [];
  // Added after the sign-in, so `sent` holds blog traffic only. It has just a success handler: a
  // refused request is not recorded.
  (await app.backend.http.instance()).interceptors.response.use((response: AxiosResponse) => {
    sent.push({ ...response.config.headers });
    return response;
  });
  // The HTTP instance already exists here, so the recording is in place before the first blog
  // request.
  return app.repositories.blog;
}

beforeEach(() => {
  server = standIn.server;
});

describe('blog posts', () => {
  it.each([Flavor.STAGING, Flavor.PRODUCTION])(
    'asks the site for a page of 20 with the embedded resources, without the session headers (%s)',
    async (flavor) => {
      const blog = await pointBlogAt(flavor);
      const log = captureLog();
      try {
        const posts = await blog.getPosts(2);
        expect(posts).toHaveLength(4);
        expect(log.lines.map((entry) => entry.line)).toContain(
          `[D] => GET ${server.url}/blog/wp-json/wp/v2/posts?page=2&per_page=20&_embed=`,
        );
      } finally {
        log.stop();
      }
      // A member is signed in, so only the site check keeps the token away.
      expect(sent).toHaveLength(1);
      // Header names are compared in lower case because their spelling in the request config may
      // vary.
      const names = Object.keys(sent[0]!).map((name) => name.toLowerCase());
      expect(names).not.toContain('authorization');
      expect(names).not.toContain('token-key');
      expect(names).not.toContain('x-app-agent');
    },
  );

  it('reads the posts newest first with their cover, keeping the HTML as the site wrote it', async () => {
    const blog = await pointBlogAt(Flavor.STAGING);
    const posts = await blog.getPosts(1);
    expect(posts).toHaveLength(20);
    expect(posts[0]!.title?.rendered).toBe('Our year in review');
    const cover = posts[0]!.embedded?.wpFeaturedmedia?.[0];
    expect(cover?.altText).toBeNull();
    expect((await fetch(cover!.sourceUrl!)).headers.get('content-type')).toBe('image/png');
    const trading = posts.find((post) => post.slug === 'safe-trading-tips');
    expect(trading?.content?.rendered).toContain('<img src="x" onerror="alert(1)">');
    expect(trading?.content?.rendered).toContain('<script>track()</script>');
  });

  it('fails without an error record when the site refuses the page', async () => {
    const blog = await pointBlogAt(Flavor.STAGING);
    // Page 1 holds 20 posts and page 2 the last 4, so page 3 lies past the end and the site
    // answers 400.
    const error = await failure(blog.getPosts(3));
    expect(errorResponseOf(error)).toBeUndefined();
    expect((error as { response?: { status: number } }).response?.status).toBe(400);
  });
});
