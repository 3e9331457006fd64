/*
 * Runs a real preferences save cubit against the app's repositories with their methods spied on,
 * and checks the two visible effects of saving a country: the request that clears the default
 * payment method and the currency then quoted. The country selection is a bare stub, since its
 * reaction plays no part here.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CountrySelectionBloc } from '../../blocs/country_selection/country_selection_bloc';
import { GetAllFeeCubit } from '../../blocs/get_all_fee/get_all_fee_cubit';
import { PreferencesSaveCubit } from '../../blocs/preferences_save/preferences_save_cubit';
import { Country } from '../../models/country';
import { LowestCharge } from '../../models/lowest_charge';
import { StripeUser } from '../../models/stripe/stripe_user';
import { createTestApp } from '../../testing/test_app';
import { countryPreferenceSaving } from './holders';

describe('the preferences save over the app', () => {
  // The save goes to TH in both rows, yet the expected code is that of the country stored before:
  // SG in the first, an empty string when getCountry gives undefined.
  it.each([
    ['the country stored before', new Country({ code: 'SG', name: 'Singapore' }), 'SG'],
    ['the empty code when none is stored', undefined, ''],
  ])('clears the default card of %s, then quotes the fees of the new country', async (_, stored, cleared) => {
    const { app } = await createTestApp();
    const { setting, user, payment, geolocation } = app.repositories;
    vi.spyOn(setting, 'getCountry').mockReturnValue(stored);
    vi.spyOn(user, 'getCurrentUserId').mockReturnValue('m1');
    const clear = vi.spyOn(payment, 'updateDefaultPayment').mockResolvedValue(new StripeUser({}));
    vi.spyOn(geolocation, 'setCountryCode').mockImplementation(() => {});
    const quoted: string[] = [];
    const fees = new GetAllFeeCubit({
      getLowestCharge: async (currency) => {
        quoted.push(currency);
        return new LowestCharge({});
      },
    });
    const selection = { add: vi.fn() } as unknown as CountrySelectionBloc;
    const save = new PreferencesSaveCubit(countryPreferenceSaving(app, selection, fees));
    await save.save(new Country({ code: 'TH', name: 'Thailand' }));
    expect(clear).toHaveBeenCalledOnce();
    const [request, query] = clear.mock.calls[0]!;
    // The code must appear twice, in the request body and as the separate second argument.
    expect([request.toJson(), query]).toEqual([{ defaultPaymentMethod: '', countryCode: cleared }, cleared]);
    // The fee quote is started without being awaited, so it may land after save resolves; TH has
    // to arrive as THB.
    await vi.waitFor(() => expect(quoted).toEqual(['THB']));
  });
});
