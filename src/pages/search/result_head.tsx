import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Banner } from '../../models/banner';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { ShimmerRectangle } from '../../widgets/feedback/shimmer';
import { useRecord, useRecordLookups } from '../../widgets/holder_answers/use_record';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { Icon } from '../../widgets/icons/icons';
import { AppImage } from '../../widgets/images/app_image';
import { labels } from '../../widgets/labels';

/**
 * The head of results a highlight banner led to, under the page's pinned bar: its square picture,
 * name, share and description.
 */
export function HighlightHead({
  banner,
  onShare,
}: {
  readonly banner: Banner;
  readonly onShare: () => void;
}): ReactNode {
  return (
    <header className="sr-highlight" data-testid="highlight-head">
      <div className="sr-highlight-picture">
        <AppImage url={banner.featuredImage ?? ''} fit="cover" />
      </div>
      <div className="sr-highlight-row">
        <h1 className="sr-highlight-name">{banner.name ?? ''}</h1>
        <button type="button" className="wk-icon-button" aria-label={labels.shareBanner()} onClick={onShare}>
          <Icon name="share" size={20} />
        </button>
      </div>
      <p className="sr-highlight-description">{banner.description ?? ''}</p>
    </header>
  );
}

/** The pill that opens the search page. */
export function SearchBox({ onTap }: { readonly onTap: () => void }): ReactNode {
  const t = useLocalizations();
  const { settings } = useApp();
  return (
    <button type="button" className="sr-search-box" onClick={onTap}>
      <CustomIcon codePoint={CustomIcons.search} size={13.5} />
      <span>{`${capitalize(t.search)} ${settings.title}`}</span>
    </button>
  );
}

/**
 * A game tab's label: the game's name once it is looked up, a placeholder bar until then, which
 * assistive technology reads as loading (a tab without a name is announced as nothing).
 */
export function GameTab({ id }: { readonly id: string }): ReactNode {
  const game = useRecord(useRecordLookups().games, id);
  if (game) return <span>{game.name ?? ''}</span>;
  return (
    <>
      <ShimmerRectangle width={80} height={9} />
      <span className="wk-visually-hidden">{labels.loading()}</span>
    </>
  );
}
