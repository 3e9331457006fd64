/*
 * Shows the featured banners as a row of square tiles, drawn from the same banner state as the
 * highlight carousel. The row picks its banners out of that state, works out one tile size from
 * the page's width and passes a tap back to its parent with the banner concerned. Each tile also
 * ties itself to impression tracking through a ref to its own button.
 */
import { type ReactNode, useRef } from 'react';
import type { BannerListState } from '../../blocs/banner_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { type Banner, BannerType } from '../../models/banner';
import { useApp } from '../../services/app_context';
import { responsive } from '../../utils/display_helpers';
import { AppImage } from '../../widgets/images/app_image';
import { HorizontalList } from '../../widgets/lists/horizontal_list';
import { useBannerImpression } from './banner_taps';
import { bannersOf } from './highlight_carousel';

/** A featured tile: the picture with a caption box of title and subtitle over its lower part. */
export function SpecialBanner({
  banner,
  size,
  onTap,
}: {
  readonly banner: Banner;
  readonly size: number;
  readonly onTap: () => void;
}): ReactNode {
  const app = useApp();
  const tile = useRef<HTMLButtonElement>(null);
  // The ref is handed over before the button exists and is filled when React mounts it. The false
  // sets these tiles apart from the carousel's slides, which pass true.
  useBannerImpression(app, tile, banner, false);
  return (
    <button
      ref={tile}
      type="button"
      className="ex-special-banner"
      style={{ width: size, height: size }}
      onClick={onTap}
      data-testid="featured-tile"
      data-banner={`${banner.url ?? ''}-${banner.name ?? ''}`}
    >
      <AppImage url={banner.imgUrl ?? ''} fit="cover" />
      <span className="ex-special-caption">
        <span className="ex-special-title">{banner.name ?? ''}</span>
        <span className="ex-special-subtitle wk-clamp">{banner.description ?? ''}</span>
      </span>
    </button>
  );
}

/** "Featured services": a row of the featured banners' tiles; nothing without them. */
export function FeaturedServicesExploreSection({
  state,
  width,
  onTap,
}: {
  readonly state: BannerListState;
  readonly width: number;
  readonly onTap: (banner: Banner) => void;
}): ReactNode {
  const t = useLocalizations();
  const featured = bannersOf(state, BannerType.featured);
  // Covers loading and failure as well as a loaded list without a featured banner, since the
  // filter gives an empty list in these cases; the heading goes too.
  if (featured.length === 0) return null;
  // One number serves as tile width, tile height and row height, so the tiles stay square at any
  // page width.
  const size = responsive(164, width);
  return (
    <section className="ex-block" data-testid="featured-services">
      <h2 className="ex-heading">{t.featuredServices}</h2>
      <HorizontalList
        count={featured.length}
        itemWidth={size}
        height={size}
        gap={8.5}
        padding={16}
        label={t.featuredServices}
        itemKey={(index) => `${featured[index]!.url ?? ''}-${featured[index]!.name ?? ''}-${index}`}
        renderItem={(index) => (
          <SpecialBanner banner={featured[index]!} size={size} onTap={() => onTap(featured[index]!)} />
        )}
      />
    </section>
  );
}
