/*
 * Keeps a draft of the price range while the dialog is open and writes it into a copy of the
 * request only when the button is pressed. Popping that copy answers the caller waiting on the
 * dialog; the request passed in is left as it was.
 */
import { type ReactNode, useState } from 'react';
import type { FilterGameRequest } from '../../api/request/filter_game_request';
import { useLocalizations } from '../../l10n/use_localizations';
import { useNavigator } from '../../platform/navigator';
import { AppButton } from '../../widgets/buttons/app_button';
import { movedRange, PRICE_MAX, rangeOf } from '../../widgets/marketplace/filter_price';
import { FilterPriceSlider } from '../../widgets/marketplace/filter_price_slider';
import { AppCreditInfo } from '../../widgets/money/app_credit_info';

/** The price range behind the price chip: "Done" answers the request with its bounds set. */
export function PriceSliderDialog({ request }: { readonly request: FilterGameRequest }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  // The bounds are read once, on mounting, so a later redraw with another request does not reset a
  // range being dragged.
  const [range, setRange] = useState(() => rangeOf(request.priceFrom, request.priceTo));
  // Slider moves are worked out from the latest range, not the one last drawn. On "Done", an end
  // at `PRICE_MAX` is answered as null, meaning no upper bound, while the start is passed on as it
  // stands.
  return (
    <div className="sr-price-dialog" data-testid="price-dialog">
      <h2 className="sr-price-heading">
        <strong>PRICE</strong> (<AppCreditInfo />)
      </h2>
      <FilterPriceSlider
        values={range}
        onChanged={(next) => setRange((current) => movedRange(current, next))}
      />
      <AppButton
        width={120}
        height={45}
        cornerRadius={8}
        onPressed={() =>
          navigator.pop(
            request.copy({ priceFrom: range.start, priceTo: range.end === PRICE_MAX ? null : range.end }),
          )
        }
      >
        {t.done}
      </AppButton>
    </div>
  );
}
