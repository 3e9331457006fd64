/*
 * Shows blog posts as a scrolling list of cards and opens a tapped one as a full article. The
 * cubit holds the posts and the paging status; the list asks it for more when the scroll reaches
 * the end. Titles and article bodies are HTML, so both go through one component that inserts a
 * cleaned fragment and reports clicks. The caller decides what a link does: in a title it opens a
 * browser tab, in an article body it scrolls to an anchor.
 */
import {
  type MouseEvent,
  type ReactNode,
  type UIEvent,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { BlocState } from '../../blocs/app_bloc_helper';
import { BlogListCubit } from '../../blocs/blog_list/blog_list_cubit';
import type { BlogContent } from '../../models/blog_content';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { formatDate } from '../../utils/date_format';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppImage } from '../../widgets/images/app_image';
import { blogFragment, opensOutside, plainText } from './blog_html';
import { blogList } from './holders';
import './blog.css';
import { LoadFailure } from '../../widgets/feedback/load_failure';

/**
 * Takes the first featured medium; a gap anywhere along the path yields an empty string, so
 * callers always get a string.
 */
function featuredImage(post: BlogContent): string {
  return post.embedded?.wpFeaturedmedia?.[0]?.sourceUrl ?? '';
}

/** The blog tab: the site's posts, loaded once and then page by page as the list reaches its end. */
export function PageBlog(): ReactNode {
  const app = useApp();
  return (
    <BlocProvider type={BlogListCubit} create={() => blogList(app)}>
      <PageBlogList />
    </BlocProvider>
  );
}

export function PageBlogList(): ReactNode {
  const cubit = useBloc(BlogListCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // The largest scroll offset: 3000 pixels of content in an 800 pixel box gives 2200.
    const maxExtent = list.scrollHeight - list.clientHeight;
    // Offsets can be fractional, so 2199.4 is rounded up and counts as the end of 2200. The extent
    // must also exceed the window height, which keeps a list with little to scroll from asking for
    // another page.
    if (Math.ceil(list.scrollTop) >= maxExtent && maxExtent > window.innerHeight) void cubit.fetchBlog();
  };

  // Tested before the posts are looked at, so this status replaces the list even when some are
  // held.
  if (state.status === BlocState.loading) return <ProgressBar />;
  // A failure keeps the posts already shown; with none it is said, with a retry.
  if (state.blogs.length === 0 && state.status === BlocState.failed) {
    return <LoadFailure message={state.message} onRetry={() => void cubit.fetchBlog()} />;
  }
  // Neither loading nor failed, yet without posts: an empty container that has no scroll handler
  // and so requests nothing.
  if (state.blogs.length === 0) return <div className="blog-list" data-testid="blog-list" data-empty />;
  // The bar after the last card signals that more pages are expected; it goes away at the final
  // page or after a failure. Following a failure, reaching the end again calls the same fetch,
  // which serves as the retry.
  return (
    <div className="blog-list" data-testid="blog-list" onScroll={onScroll}>
      {state.blogs.map((post, index) => (
        <button
          key={post.id ?? `post-${index}`}
          type="button"
          className="blog-card-button"
          data-testid="blog-card"
          onClick={() => void navigator.push(pageRoute({ render: () => <BlogDetail post={post} /> }))}
        >
          <BlogFeatured post={post} />
        </button>
      ))}
      {!state.hasReachedMax && state.status !== BlocState.failed && <ProgressBar />}
    </div>
  );
}

/** A post's HTML, made safe; a click inside reaches `onClick`, which decides what its link does. */
function BlogHtml({
  html,
  dropProductWord = false,
  className,
  onClick,
}: {
  readonly html: string;
  readonly dropProductWord?: boolean;
  readonly className: string;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
}): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the empty div is not seen first. React
  // renders no children into this div and therefore leaves the inserted nodes alone. They are
  // rebuilt when the HTML or the word option changes, not when a new click handler arrives.
  useLayoutEffect(() => {
    const element = host.current;
    if (element) element.replaceChildren(blogFragment(html, element.ownerDocument, dropProductWord));
  }, [html, dropProductWord]);
  // biome-ignore lint/a11y/useKeyWithClickEvents: links inside keep their own keyboard handling
  // biome-ignore lint/a11y/noStaticElementInteractions: only clicks on the links inside matter
  return <div ref={host} className={className} onClick={onClick} />;
}

/** One post's card: the featured image, its title and its date. */
export function BlogFeatured({ post }: { readonly post: BlogContent }): ReactNode {
  const app = useApp();
  // A post without a date is shown with the current one.
  const date = (post.date?.toJsDate() ?? new Date()) as Date;
  const onTitleClick = (event: MouseEvent<HTMLElement>) => {
    // The click may land on markup nested in the link, such as bold text, so the search goes
    // upwards from the target.
    const link = (event.target as Element).closest('a');
    // A click beside a link is left to bubble, which lets the surrounding card button open the
    // article.
    if (!link) return;
    event.preventDefault();
    // Without this the card button would also react and push the article while the link opens.
    event.stopPropagation();
    const href = link.getAttribute('href') ?? '';
    // Any other address ends here without effect, as the default action has already been
    // cancelled.
    if (opensOutside(href)) {
      app.kits.browserTabs
        .open(href, { share: true })
        .catch((error: unknown) => logger.e('A blog link could not be opened', error));
    }
  };
  return (
    <article className="blog-featured">
      <AppImage url={featuredImage(post)} fit="cover" style={{ width: '100%', height: '100%' }} />
      <div className="blog-featured-shade" />
      <div className="blog-featured-text">
        <BlogHtml html={post.title?.rendered ?? ''} className="blog-featured-title" onClick={onTitleClick} />
        <span className="blog-featured-date">{formatDate(date, 'MMMM d, yyyy')}</span>
      </div>
    </article>
  );
}

/** The whole article. A link inside moves to its anchor on the page; other links do nothing. */
export function BlogDetail({ post }: { readonly post: BlogContent }): ReactNode {
  const app = useApp();
  // The title as text, with tags removed and entities decoded, serves the hidden heading as well
  // as the screen name.
  const title = useMemo(() => plainText(post.title?.rendered ?? '', document), [post]);
  // Logs one view on opening and another if the title changes; a rejection is logged and does not
  // disturb the article.
  useEffect(() => {
    const name = `blog/detail/${title}`;
    app.analytics.firebaseAnalytics
      .logScreenView(name)
      .catch((error: unknown) => logger.e('Analytics refused a screen view', error));
  }, [app, title]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    // Comes before the address check, so links that are not anchors are cancelled as well and the
    // page stays put.
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    // A bare "#" has length 1 and names no target, so it is dropped before a lookup with an empty
    // id.
    if (!href.startsWith('#') || href.length < 2) return;
    // For "#top" this looks for an id or name of "top" within the article body only, so a match
    // elsewhere on the page is not considered. Escaping keeps quotes and other special characters
    // in the anchor from breaking the selector.
    const target = event.currentTarget.querySelector(
      `[id="${CSS.escape(href.slice(1))}"], [name="${CSS.escape(href.slice(1))}"]`,
    );
    target?.scrollIntoView({ behavior: 'smooth' });
  };
  return (
    <main className="blog-detail" data-testid="blog-detail">
      <header className="blog-detail-bar">
        <AppBackButton />
        <h1 className="wk-visually-hidden">{title}</h1>
      </header>
      <div className="blog-detail-body">
        <BlogFeatured post={post} />
        <BlogHtml
          html={post.content?.rendered ?? ''}
          dropProductWord
          className="blog-detail-content"
          onClick={onClick}
        />
      </div>
    </main>
  );
}
