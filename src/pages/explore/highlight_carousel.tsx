/*
 * Turns the highlight banners into the slides at the top of the home. The banner state decides
 * among three results: a shimmering placeholder while loading, nothing when there is no highlight
 * banner, or a carousel. Each slide ties itself to impression tracking through a ref and sends its
 * taps up to the page. The filter by kind is also used by the featured services row, so both read
 * one list.
 */
import { type ReactNode, useRef } from 'react';
import { BannerListLoaded, BannerListLoading, type BannerListState } from '../../blocs/banner_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { type Banner, BannerType } from '../../models/banner';
import { useApp } from '../../services/app_context';
import { formatDate } from '../../utils/date_format';
import { AppButton } from '../../widgets/buttons/app_button';
import { Carousel, CarouselType } from '../../widgets/carousel/carousel';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppImage } from '../../widgets/images/app_image';
import { CardTap } from '../../widgets/listings/card_tap';
import { MavoLogo } from '../../widgets/primitives/mavo_logo';
import { useBannerImpression } from './banner_taps';
import '../../widgets/feedback/feedback.css';

/** The banners of a kind in the order received; none unless the list is loaded. */
export function bannersOf(state: BannerListState, type: BannerType): readonly Banner[] {
  // Callers get an empty array for loading and failure too, so they can go by its length alone.
  if (!(state instanceof BannerListLoaded)) return [];
  return state.data.filter((banner) => banner.type === type);
}

/** The slide's date: its creation, or now for a banner without one. */
export function slideDate(banner: Banner, now: Date = new Date()): string {
  // The default for now is evaluated at each call, so a banner without a creation time shows the
  // moment it was rendered. A stored time is moved to local time before formatting.
  return formatDate(banner.createdAt?.toLocal().toJsDate() ?? now, 'EEE, d MMM. yyyy h:mm a');
}

function SlidePicture({ banner, wide }: { readonly banner: Banner; readonly wide: boolean }): ReactNode {
  // Gives the progress bar and the logo the same frame. On wide pages no error widget is passed,
  // which leaves a failed picture to AppImage itself.
  const box = (child: ReactNode) => <div className="ex-slide-box">{child}</div>;
  return (
    <div className="ex-slide-picture">
      <AppImage
        url={banner.imgUrl ?? ''}
        fit="cover"
        placeholder={() => box(<ProgressBar />)}
        errorWidget={wide ? undefined : () => box(<MavoLogo size={40} />)}
      />
    </div>
  );
}

function Slide({
  banner,
  wide,
  onTap,
}: {
  readonly banner: Banner;
  readonly wide: boolean;
  readonly onTap: (banner: Banner) => void;
}): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const slide = useRef<HTMLDivElement>(null);
  useBannerImpression(app, slide, banner, true);
  // Tapping the card and pressing the button lead to the same callback with the same banner.
  return (
    <div
      ref={slide}
      className="ex-slide"
      data-wide={wide}
      data-testid="highlight-slide"
      data-banner={`${banner.url ?? ''}-${banner.name ?? ''}`}
    >
      <CardTap label={banner.name ?? ''} onTap={() => onTap(banner)} hidden />
      <SlidePicture banner={banner} wide={wide} />
      <div className="ex-slide-article">
        <h2 className="ex-slide-title wk-clamp">{banner.name ?? ''}</h2>
        <p className="ex-slide-date">{slideDate(banner)}</p>
        <p className="ex-slide-description wk-clamp">{banner.description ?? ''}</p>
        <AppButton fullWidth onPressed={() => onTap(banner)}>
          {t.findOutMore}
        </AppButton>
      </div>
    </div>
  );
}

/** The top of the home: one slide per highlight banner; nothing without them. */
export function HighlightCarousel({
  state,
  wide,
  onTap,
}: {
  readonly state: BannerListState;
  readonly wide: boolean;
  readonly onTap: (banner: Banner) => void;
}): ReactNode {
  // The first load only: later loads keep the slides shown until their answer.
  if (state instanceof BannerListLoading)
    return (
      <div
        className="ex-carousel-skeleton wk-shimmer"
        style={{ aspectRatio: wide ? 3 : 20 / 21 }}
        aria-hidden
      />
    );
  const highlights = bannersOf(state, BannerType.highlight);
  if (highlights.length === 0) return null;
  // The ratio matches the placeholder's, so the blocks below need not jump when the slides arrive.
  // It is width over height: 420 across gives 441 high at 20 / 21, and 600 across gives 200 at 3.
  return (
    <Carousel
      type={CarouselType.discover}
      aspectRatio={wide ? 3 : 20 / 21}
      wide={wide}
      items={highlights.map((banner) => (
        <Slide key={`${banner.url ?? ''}-${banner.name ?? ''}`} banner={banner} wide={wide} onTap={onTap} />
      ))}
    />
  );
}
