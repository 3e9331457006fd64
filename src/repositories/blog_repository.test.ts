import type { AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DevServer } from '../../devserver/server';
import { Flavor, overrideFlavorSettingsForTest } from '../flavors';
import { Api } from '../services/api/api';
import { errorResponseOf } from '../services/api/error_response';
import { captureLog, failure } from '../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../testing/stand_in_suite';
import { BlogRepository } from './blog_repository';

const standIn = standInSuite();
let server: DevServer;
let sent: Record<string, unknown>[];

/** The stand-in plays the web site too; the API hosts stay made-up in production. */
function pointBlogAt(flavor: Flavor): void {
  const env = import.meta.env as unknown as Record<string, string>;
  overrideFlavorSettingsForTest(
    { ...env, VITE_STAGING_API_URL: server.url, VITE_BLOG_SITE_URL: server.url },
    flavor,
  );
  BlogRepository.resetForTest();
  sent = [];
  Api.client.interceptors.response.use((response: AxiosResponse) => {
    sent.push({ ...response.config.headers });
    return response;
  });
}

beforeEach(async () => {
  server = standIn.server;
  await signInAs(server, MEMBERS.demo);
});

describe('blog posts', () => {
  it.each([Flavor.STAGING, Flavor.PRODUCTION])(
    'asks the site for a page of 20 with the embedded resources, without the session headers (%s)',
    async (flavor) => {
      pointBlogAt(flavor);
      const log = captureLog();
      try {
        const posts = await new BlogRepository().getPosts(2);
        expect(posts).toHaveLength(3);
        expect(log.lines.map((entry) => entry.line)).toContain(
          `[D] => GET ${server.url}/blog/wp-json/wp/v2/posts?page=2&per_page=20&_embed=`,
        );
      } finally {
        log.stop();
      }
      // A member is signed in, so only the site check keeps the token away.
      expect(sent).toHaveLength(1);
      const names = Object.keys(sent[0]!).map((name) => name.toLowerCase());
      expect(names).not.toContain('authorization');
      expect(names).not.toContain('token-key');
      expect(names).not.toContain('x-app-agent');
    },
  );

  it('reads the posts newest first with their cover, keeping the HTML as the site wrote it', async () => {
    pointBlogAt(Flavor.STAGING);
    const posts = await new BlogRepository().getPosts(1);
    expect(posts).toHaveLength(20);
    expect(posts[0]!.title?.rendered).toBe('Our year in review');
    const cover = posts[0]!.embedded?.wpFeaturedmedia?.[0];
    expect(cover?.altText).toBeNull();
    expect((await fetch(cover!.sourceUrl!)).headers.get('content-type')).toBe('image/webp');
    const trading = posts.find((post) => post.slug === 'safe-trading-tips');
    expect(trading?.content?.rendered).toContain('<img src="x" onerror="alert(1)">');
    expect(trading?.content?.rendered).toContain('<script>track()</script>');
  });

  it('fails without an error record when the site refuses the page', async () => {
    pointBlogAt(Flavor.STAGING);
    const error = await failure(new BlogRepository().getPosts(3));
    expect(errorResponseOf(error)).toBeUndefined();
    expect((error as { response?: { status: number } }).response?.status).toBe(400);
  });
});
