import {
  AddEditDonationSettingCubit,
  DonationSettingCubit,
} from '../../blocs/donation_setting/donation_setting_cubit';
import { provide } from '../../route_kit/route_row';

// The creator's donation settings, which the donation page and the stream-alert page both load and
// save: one record holds the thank-you message and the stream alert.

/** The signed-in creator's stored settings, loaded at once. */
export const donationSetting = provide(DonationSettingCubit, ({ app }) => {
  const users = app.repositories.user;
  const cubit = new DonationSettingCubit(users);
  void cubit.getDonationSetting(users.getCurrentUserId() ?? '');
  return cubit;
});

export const addEditDonationSetting = provide(
  AddEditDonationSettingCubit,
  ({ app }) => new AddEditDonationSettingCubit(app.repositories.user),
);
