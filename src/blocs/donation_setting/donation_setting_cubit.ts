import { errorResponseOf } from '../../api/error_response';
import type { DonationSettingModel } from '../../models/donation_setting_model';
import { User } from '../../models/user';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState, GenericState } from '../app_bloc_helper';
import { DonationSettingState, DonationSwitchState, TestAlertState } from './states';

/** Where the donation settings are kept: the creator's one record. */
export interface DonationSettingsSource {
  getCurrentUserId(): string | null | undefined;
  getDonationSetting(userId: string): Promise<DonationSettingModel>;
  updateDonationSetting(userId: string, setting: DonationSettingModel): Promise<DonationSettingModel>;
}

let stamps = 0;
function nextStamp(): number {
  stamps += 1;
  return stamps;
}

/** A text that differs from every earlier one, so two equal failures are two states. */
function uniqueString(): string {
  return `${Date.now()}-${nextStamp()}`;
}

/** Loads the creator's donation settings; a failed load can be tried again. */
export class DonationSettingCubit extends Cubit<DonationSettingState> {
  constructor(private readonly settings: Pick<DonationSettingsSource, 'getDonationSetting'>) {
    super(new DonationSettingState());
  }

  async getDonationSetting(userId: string): Promise<void> {
    this.emit(this.state.copyWith(BlocState.loading));
    try {
      const record = await this.settings.getDonationSetting(userId);
      this.emit(this.state.copyWith(BlocState.finished, { donationSettingModel: record }));
    } catch (error) {
      logger.e('The donation settings could not be loaded', error);
      this.emit(
        this.state.copyWith(BlocState.failed, { message: errorResponseOf(error)?.message ?? undefined }),
      );
    }
  }
}

/** Saves the creator's donation and stream-alert settings, the whole record at once. */
export class AddEditDonationSettingCubit extends Cubit<GenericState> {
  constructor(
    private readonly settings: Pick<DonationSettingsSource, 'getCurrentUserId' | 'updateDonationSetting'>,
  ) {
    super(GenericState.initial());
  }

  /** Ignored while a save runs; never throws, the outcome is in the state. */
  async addEditDonation(record: DonationSettingModel): Promise<void> {
    if (this.state.status === BlocState.loading) return;
    this.emit(this.state.copyWith(BlocState.loading, { uniqueString: uniqueString() }));
    try {
      await this.settings.updateDonationSetting(this.settings.getCurrentUserId() ?? '', record);
      this.emit(this.state.copyWith(BlocState.finished));
    } catch (error) {
      logger.e('The donation settings could not be saved', error);
      const message =
        errorResponseOf(error)?.message ?? (error instanceof Error ? error.message : String(error));
      this.emit(new GenericState(BlocState.failed, message, uniqueString()));
    }
  }
}

/** What the accept-donations switch needs: the stored member's id, the update, and who shares it. */
export interface DonationSwitchDependencies {
  readonly users: {
    getCurrentUserId(): string | null | undefined;
    updateUserWithoutPassword(id: string, user: User): Promise<User>;
  };
  /** Hands the updated member on to the session, so the screens see the new flag. */
  readonly shareWith: (user: User) => void;
}

/** Switches donations of the signed-in creator on and off; a failure keeps the value. */
export class DonationSwitchCubit extends Cubit<DonationSwitchState> {
  constructor(
    private readonly deps: DonationSwitchDependencies,
    isEnabled: boolean,
  ) {
    super(new DonationSwitchState(isEnabled));
  }

  /**
   * Sets the opposite of the current value. Resolves to null when it was changed (or a change was
   * already running), else to the failure's text ("" when the backend gave none).
   */
  async toggle(): Promise<string | null> {
    const { isEnabled, isBusy } = this.state;
    if (isBusy) return null;
    this.emit(new DonationSwitchState(isEnabled, true));
    try {
      const id = this.deps.users.getCurrentUserId();
      if (!id) throw new Error('No member is stored');
      // Only the flag is sent, so nothing else of the record changes.
      const user = await this.deps.users.updateUserWithoutPassword(
        id,
        new User({ isDonationEnabled: !isEnabled }),
      );
      this.emit(new DonationSwitchState(!isEnabled));
      this.deps.shareWith(user);
      return null;
    } catch (error) {
      logger.e('The donation switch could not be changed', error);
      this.emit(new DonationSwitchState(isEnabled));
      return errorResponseOf(error)?.message ?? '';
    }
  }
}

/** Sends the backend's sample donation so the creator sees the stream alert fire. */
export interface TestAlertSource {
  testDonationAlert(): Promise<void>;
}

export const TEST_ALERT_PAUSE_SECONDS = 30;

/**
 * The test alert: after a sent one the button waits 30 s, counted down in one-second ticks; a
 * failed one clears the wait at once so it can be tried again.
 */
export class TestAlertCubit extends Cubit<TestAlertState> {
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly alerts: TestAlertSource) {
    super(new TestAlertState());
  }

  async send(): Promise<void> {
    if (!this.state.canSend) return;
    this.emit(new TestAlertState(true, 0, this.state.failure));
    try {
      await this.alerts.testDonationAlert();
    } catch (error) {
      logger.e('The test alert could not be sent', error);
      const message = errorResponseOf(error)?.message || (error instanceof Error ? error.message : '');
      this.emit(new TestAlertState(false, 0, { message, at: nextStamp() }));
      return;
    }
    if (this.isClosed) return;
    this.emit(new TestAlertState(false, TEST_ALERT_PAUSE_SECONDS, this.state.failure));
    this.#timer = setInterval(() => this.#tick(), 1000);
  }

  #tick(): void {
    const left = this.state.secondsLeft;
    if (left <= 1) this.#stop();
    this.emit(new TestAlertState(false, Math.max(0, left - 1), this.state.failure));
  }

  #stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  override async close(): Promise<void> {
    this.#stop();
    await super.close();
  }
}
