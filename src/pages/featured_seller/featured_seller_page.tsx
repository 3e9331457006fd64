import { type ReactNode, useRef } from 'react';
import { SellerSectionDetailBloc } from '../../blocs/seller_section_detail/seller_section_detail_bloc';
import {
  SellerSectionDetailFailed,
  SellerSectionDetailLoaded,
} from '../../blocs/seller_section_detail/states';
import type { SellerSection } from '../../models/seller_section';
import { useBloc, useBlocState } from '../../platform/bloc';
import { type TextMeasurer, textHeight, textScaleAt } from '../../utils/text_height';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppImage } from '../../widgets/images/app_image';
import {
  MarketplaceLookupsScope,
  useMarketplaceLookups,
  useScreenLookups,
} from '../../widgets/listings/marketplace_lookups';
import { useLookup } from '../../widgets/listings/use_lookup';
import { GamerProfileSellerSection } from '../../widgets/marketplace/gamer_profile_seller_section';
import { ProgressCard } from '../../widgets/marketplace/progress_card';
import { useElementSize } from '../../widgets/use_element_size';
import './featured_seller.css';
import { LoadFailure } from '../../widgets/feedback/load_failure';

/** The header's height once the section is known: 95 and the subtitle's lines, by the text scale. */
export function expandedHeight(
  subtitle: string,
  screenWidth: number,
  textScale = 1,
  measure?: TextMeasurer,
): number {
  return 95 + textHeight(subtitle, screenWidth - 32, measure) * textScale;
}

function SellerEntry({ id, section }: { readonly id: string; readonly section: SellerSection }): ReactNode {
  const lookups = useMarketplaceLookups();
  const info = useLookup(id, (key) => lookups.combinedInfo(key));
  // A seller whose record cannot be fetched keeps the placeholder.
  if (!info?.user) return <ProgressCard />;
  return <GamerProfileSellerSection info={info} section={section} />;
}

function Body({ bloc }: { readonly bloc: SellerSectionDetailBloc }): ReactNode {
  const state = useBlocState(bloc);
  if (state instanceof SellerSectionDetailLoaded) {
    const ids = state.data.rule?.userIDs ?? [];
    return (
      <div className="fs-grid" data-testid="featured-seller-grid">
        {ids.map((id, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a seller may be named twice and keeps its place
          <SellerEntry key={`${id}-${index}`} id={id} section={state.data} />
        ))}
      </div>
    );
  }
  if (state instanceof SellerSectionDetailFailed)
    return <LoadFailure message={state.error?.message} onRetry={() => bloc.retry()} />;
  return (
    <div className="fs-centred">
      <ProgressBar />
    </div>
  );
}

/**
 * Every seller of one seller section, in the backend's order, under a header with the section's
 * picture, title and subtitle. The section is loaded afresh when the page opens.
 */
export function FeaturedSellerPage(): ReactNode {
  const bloc = useBloc(SellerSectionDetailBloc);
  const state = useBlocState(bloc);
  // The header keeps the last section loaded (the first load may come before the page is drawn).
  const shown = useRef<SellerSection | null>(null);
  if (state instanceof SellerSectionDetailLoaded) shown.current = state.data;
  const section = shown.current;
  const lookups = useScreenLookups();
  const [page, size] = useElementSize<HTMLElement>();
  const width = size?.width || (typeof window === 'undefined' ? 375 : window.innerWidth);
  // The subtitle's lines are as tall as the phone's text size makes them.
  const header = section ? expandedHeight(section.subtitle ?? '', width, textScaleAt(page.current)) : 0;
  return (
    <main ref={page} className="fs-page" data-testid="featured-seller-page">
      <div className="fs-bar">
        <AppBackButton />
      </div>
      {section ? (
        <header className="fs-header" style={{ height: header }}>
          <div className="fs-header-picture" aria-hidden>
            <AppImage url={section.backgroundImage ?? ''} fit="cover" alignment="top" />
          </div>
          <div className="fs-header-text">
            <h1 className="fs-title">{section.title ?? ''}</h1>
            <p className="fs-subtitle">{section.subtitle ?? ''}</p>
          </div>
        </header>
      ) : null}
      <MarketplaceLookupsScope value={lookups}>
        <Body bloc={bloc} />
      </MarketplaceLookupsScope>
    </main>
  );
}
