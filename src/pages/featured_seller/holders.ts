import { GetSellerSectionDetail } from '../../blocs/seller_section_detail/events';
import { SellerSectionDetailBloc } from '../../blocs/seller_section_detail/seller_section_detail_bloc';
import { SellerSection } from '../../models/seller_section';
import { provide } from '../../route_kit/route_row';
import type { SellerSectionRef } from '../../services/route_args/domain_refs';

// The featured-sellers page's holder and its wiring.

/** The section a link or a card gave; the page loads it afresh by its id. */
function sectionOf(args: SellerSectionRef | undefined): SellerSection {
  return args instanceof SellerSection ? args : new SellerSection({ id: args?.id ?? null });
}

export const sellerSectionDetailHolder = provide<SellerSectionDetailBloc, SellerSectionRef>(
  SellerSectionDetailBloc,
  ({ app, args }) => new SellerSectionDetailBloc(app.repositories.setting, sectionOf(args)),
  (bloc) => bloc.add(new GetSellerSectionDetail()),
);
