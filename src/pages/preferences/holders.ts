import { SetDefaultPaymentMethod } from '../../api/request/payment_requests';
import { CountrySelectionBloc } from '../../blocs/country_selection/country_selection_bloc';
import { SelectCountry } from '../../blocs/country_selection/events';
import {
  type CountryPreferenceSaving,
  PreferencesSaveCubit,
} from '../../blocs/preferences_save/preferences_save_cubit';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

/**
 * The preferences page's save of the app's country. The payment pages' fee holder is not there
 * yet, so nothing is refreshed for them.
 */
export function countryPreferenceSaving(
  app: AppContext,
  selection: { add(event: SelectCountry): void },
): CountryPreferenceSaving {
  const { setting, user, payment, geolocation } = app.repositories;
  return {
    storedCountry: () => setting.getCountry(),
    currentUserId: () => user.getCurrentUserId(),
    clearDefaultPayment: (code) =>
      payment.updateDefaultPayment(
        new SetDefaultPaymentMethod({ defaultPaymentMethod: '', countryCode: code }),
        code,
      ),
    keepDetectedCode: (code) => geolocation.setCountryCode(code),
    selectCountry: (country) => selection.add(new SelectCountry(country)),
    refreshFees: () => {},
  };
}

/** The preferences page's save of the app's country, handed to the app-wide country choice. */
export const preferencesSave = provide(
  PreferencesSaveCubit,
  ({ app, find }) => new PreferencesSaveCubit(countryPreferenceSaving(app, find(CountrySelectionBloc))),
);
