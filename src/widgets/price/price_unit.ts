import { ServicePriceUnitCubit } from '../../blocs/service_price_unit/service_price_unit_cubit';
import { ServicePriceUnitLoaded } from '../../blocs/service_price_unit/states';
import { unitName } from '../../l10n/unit_plurals';
import { useBloc, useBlocState } from '../../platform/bloc';

/**
 * The name of a listing's price unit for a count, from the app's unit catalogue: undefined while
 * the units are not loaded, null when none has this type.
 */
export function usePriceUnitName(type: string | null | undefined, count: number): string | null | undefined {
  const state = useBlocState(useBloc(ServicePriceUnitCubit));
  if (!(state instanceof ServicePriceUnitLoaded)) return undefined;
  const unit = state.unitOf(type);
  return unit?.text ? unitName(unit.text, count) : null;
}
