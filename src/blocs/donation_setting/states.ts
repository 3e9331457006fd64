import { DonationSettingModel } from '../../models/donation_setting_model';
import { BlocState } from '../app_bloc_helper';

/** The creator's donation settings as loaded: `failed` keeps no record, so nothing can overwrite it. */
export class DonationSettingState {
  constructor(
    readonly status: BlocState = BlocState.initial,
    readonly message = '',
    readonly donationSettingModel: DonationSettingModel = new DonationSettingModel(),
  ) {}

  copyWith(
    status: BlocState,
    changes: { donationSettingModel?: DonationSettingModel; message?: string } = {},
  ): DonationSettingState {
    return new DonationSettingState(
      status,
      changes.message ?? this.message,
      changes.donationSettingModel ?? this.donationSettingModel,
    );
  }
}

/** The accept-donations switch: its value, and whether a change is being sent. */
export class DonationSwitchState {
  constructor(
    readonly isEnabled: boolean,
    readonly isBusy = false,
  ) {}
}

/** The test alert: sending, then the seconds left before another may be sent. */
export class TestAlertState {
  constructor(
    readonly isLoading = false,
    readonly secondsLeft = 0,
    /** A failed request's text, with a stamp so that two equal failures are both told. */
    readonly failure: { readonly message: string; readonly at: number } | null = null,
  ) {}

  get canSend(): boolean {
    return !this.isLoading && this.secondsLeft === 0;
  }
}
