import type { ReactNode } from 'react';
import { BlocState, blocListenerWrapper } from '../../blocs/app_bloc_helper';
import {
  AddEditDonationSettingCubit,
  DonationSettingCubit,
} from '../../blocs/donation_setting/donation_setting_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import type { DonationSettingModel } from '../../models/donation_setting_model';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { AppBackButton } from '../buttons/app_back_button';
import { useCloseRoute } from '../dialogs/close_route';
import { ProgressBar } from '../feedback/progress';
import { useProgress, useToast } from '../feedback/screen_feedback';
import { AppErrorContainer } from '../primitives/app_error_container';
import '../layout/auth.css';
import './donation.css';

export interface DonationPageFrameProps {
  readonly title: string;
  readonly testId: string;
  /** The signed-in member's id as stored now, "" when none is. */
  readonly memberId: () => string;
  /** The page's settings, shown once the stored record is in; `save` sends the whole record. */
  readonly children: (
    record: DonationSettingModel,
    save: (record: DonationSettingModel) => void,
  ) => ReactNode;
}

/**
 * The frame of the donation pages: the title bar over the creator's stored settings. Saving is
 * offered only once they are in, so a failed load can never write empty settings over them: it
 * shows its message with a retry instead.
 */
export function DonationPageFrame({ title, testId, memberId, children }: DonationPageFrameProps): ReactNode {
  const t = useLocalizations();
  const loader = useBloc(DonationSettingCubit);
  const saver = useBloc(AddEditDonationSettingCubit);
  const loaded = useBlocState(loader);
  const progress = useProgress();
  const toast = useToast();
  const close = useCloseRoute();

  useBlocListener(saver, (state) =>
    blocListenerWrapper(
      state.status,
      () => {
        progress.hide();
        close();
        toast('Donation setting updated', true);
      },
      {
        onLoading: () => progress.show(),
        onFailed: () => {
          progress.hide();
          toast(state.message ?? '', false);
        },
      },
    ),
  );

  let body: ReactNode = null;
  if (loaded.status === BlocState.loading) {
    body = (
      <div className="dn-centred">
        <ProgressBar />
      </div>
    );
  } else if (loaded.status === BlocState.failed) {
    body = (
      <AppErrorContainer
        message={loaded.message || t.retry}
        onRetry={() => void loader.getDonationSetting(memberId())}
        margin={{ left: 20, right: 20, top: 16 }}
      />
    );
  } else if (loaded.status === BlocState.finished) {
    body = children(loaded.donationSettingModel, (record) => void saver.addEditDonation(record));
  }

  return (
    <main className="auth-page dn-page" data-testid={testId}>
      <header className="auth-app-bar">
        <AppBackButton />
        <h1 className="auth-app-bar-title">{title}</h1>
      </header>
      {body}
    </main>
  );
}
