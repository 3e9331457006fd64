/*
 * Connects the preferences save cubit to the app: each callback it needs is bound to a repository,
 * to the country selection bloc or to the fee cubit. The binding is a plain function taking its
 * collaborators as arguments, so it can be run with stubs; the provision below it supplies the
 * real ones found on the route.
 */
import { SetDefaultPaymentMethod } from '../../api/request/payment_requests';
import { CountrySelectionBloc } from '../../blocs/country_selection/country_selection_bloc';
import { SelectCountry } from '../../blocs/country_selection/events';
import { GetAllFeeCubit } from '../../blocs/get_all_fee/get_all_fee_cubit';
import {
  type CountryPreferenceSaving,
  PreferencesSaveCubit,
} from '../../blocs/preferences_save/preferences_save_cubit';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

/** The preferences page's save of the app's country; the payment pages' fee quote follows it. */
export function countryPreferenceSaving(
  app: AppContext,
  selection: { add(event: SelectCountry): void },
  fees: Pick<GetAllFeeCubit, 'getTotalCharge'>,
): CountryPreferenceSaving {
  const { setting, user, payment, geolocation } = app.repositories;
  return {
    storedCountry: () => setting.getCountry(),
    currentUserId: () => user.getCurrentUserId(),
    // The code goes both into the request and beside it as the second argument, so the two cannot
    // differ.
    clearDefaultPayment: (code) =>
      payment.updateDefaultPayment(
        new SetDefaultPaymentMethod({ defaultPaymentMethod: '', countryCode: code }),
        code,
      ),
    keepDetectedCode: (code) => geolocation.setCountryCode(code),
    selectCountry: (country) => selection.add(new SelectCountry(country)),
    // Void drops the promise, so the caller neither waits for the quote nor gets its result.
    refreshFees: (code) => void fees.getTotalCharge(code),
  };
}

/** The preferences page's save of the app's country, handed to the app-wide country choice. */
export const preferencesSave = provide(
  PreferencesSaveCubit,
  ({ app, find }) =>
    new PreferencesSaveCubit(countryPreferenceSaving(app, find(CountrySelectionBloc), find(GetAllFeeCubit))),
);
