import { type ReactNode, useState } from 'react';
import { tr } from '../../l10n/app_localizations';
import { logger } from '../../platform/logger/logger';
import type { NavigatorState } from '../../platform/navigator';
import type { AppContext } from '../../services/app_context';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { ProgressBar } from '../../widgets/feedback/progress';
import { useHostedPage } from './hosted_page_surface';
import './payments.css';

/** The album of the app's saved pictures. */
export const GALLERY_ALBUM = 'Mavo';

/**
 * Saves a payment's QR picture to the gallery. The saver takes only addresses that name a picture
 * type, so "?.jpeg" is added to the address (the server does not read it).
 */
export async function saveQrPicture(
  app: AppContext,
  navigator: NavigatorState,
  address: string,
): Promise<void> {
  app.feedback.toast(navigator, 'Download in progress', { success: true, duration: 500 });
  try {
    await app.kits.pictureSaver.saveToGallery(`${address}?.jpeg`, GALLERY_ALBUM);
    app.feedback.toast(navigator, 'Image saved in Mavo album', { success: true });
  } catch (error) {
    logger.e('The QR image could not be saved', error);
    app.feedback.toast(navigator, tr().somethingWrong, { success: false });
  }
}

/** The QR image of a payment, shown as a page without scripts, with a loader until it is in. */
function QrPicture({ address }: { readonly address: string }): ReactNode {
  const [progress, setProgress] = useState(0);
  const { surface } = useHostedPage(
    address,
    { scripts: false, presentation: 'inline' },
    {
      // The picture's page goes nowhere.
      navigationRequested: () => 'prevent',
      progress: setProgress,
      pageFinished: () => setProgress(100),
    },
  );
  return (
    <div className="pay-qr-area" data-testid="qr-picture">
      {surface}
      {progress < 100 ? (
        <div className="pay-qr-loading">
          <ProgressBar />
        </div>
      ) : null}
    </div>
  );
}

/** The QR payment dialog: not waited for by the top-up page. */
export function showQrPaymentDialog(
  app: AppContext,
  navigator: NavigatorState,
  address: string,
): Promise<unknown> {
  return showStandardDialog(navigator, {
    content: (
      <div className="pay-qr-dialog">
        <QrPicture address={address} />
        <p className="wk-dialog-message">Download the qr image and use it for payment inside bank APP</p>
      </div>
    ),
    cancelText: 'Later',
    approveText: 'Download',
    keepOpenOnApprove: true,
    onApprove: () => void saveQrPicture(app, navigator, address),
  });
}
