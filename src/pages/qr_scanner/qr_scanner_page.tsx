/*
 * Runs the camera, turns a scanned frame into sign-in codes, and sends one to the sign-in holder
 * once the member agrees. Control goes in a loop: a frame stops the camera and opens a dialog,
 * declining starts the camera again, and approving adds an event whose loading, loaded and error
 * states come back through the state listener. That listener shows progress, closes the page or
 * reports the error. The video element stays mounted throughout, because each restart needs it.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { SignInQR } from '../../blocs/login_qr/events';
import { LoginQRBloc } from '../../blocs/login_qr/login_qr_bloc';
import { LoginQRError, LoginQRLoaded, LoginQRLoading } from '../../blocs/login_qr/states';
import { tr } from '../../l10n/app_localizations';
import { useLocalizations } from '../../l10n/use_localizations';
import { QRCode } from '../../models/profile_extras';
import { useBloc, useBlocState } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { isFirstRoute, useNavigator, useRoute } from '../../platform/navigator';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { ProgressBar } from '../../widgets/feedback/progress';
import { errorText, showMessageDialog, useProgress } from '../../widgets/feedback/screen_feedback';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import './qr_scanner.css';
import type { QrScannerPort } from '../../platform/qr_scanner/port';
import { useApp } from '../../services/app_context';

/** The codes of one frame as records; null when one of them is not a sign-in code. */
export function readCodes(texts: readonly string[]): QRCode[] | null {
  try {
    // One unreadable text throws and rejects the whole frame: a valid code beside a plain web
    // address still gives null.
    return texts.map((text) => QRCode.fromText(text));
  } catch {
    return null;
  }
}

/**
 * Shared by the first start and the restarts; a camera that fails to start is logged and the page
 * stays open.
 */
function startScanner(
  scanner: QrScannerPort,
  view: HTMLVideoElement | null,
  onDetect: (texts: readonly string[]) => void,
): void {
  // The ref is null while the video element is not mounted, and then there is nothing to draw on.
  if (!view) return;
  scanner.start(view, onDetect).catch((error: unknown) => logger.e('The camera could not start', error));
}

/** Approves a sign-in on the web site by scanning its QR code, after the member confirms. */
export function QrScannerPage(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(LoginQRBloc);
  const state = useBlocState(bloc);
  const progress = useProgress();
  const video = useRef<HTMLVideoElement>(null);
  const { kits, settings } = useApp();
  const scanner = kits.qrScanner;

  const toFirst = () => navigator.popUntil(isFirstRoute);
  // The camera reports to the screen's latest handler, whenever it was started.
  const detected = useRef<(texts: readonly string[]) => void>(() => {});
  // Reads the ref when a frame arrives and not when the camera starts, so a later render's handler
  // is used without a restart.
  const startCamera = () => startScanner(scanner, video.current, (texts) => detected.current(texts));
  const onDetect = (texts: readonly string[]) => {
    // Stopped before anything else, so that further frames cannot stack a second dialog on the
    // first.
    scanner.stop();
    const codes = readCodes(texts);
    // An empty frame maps to an empty list, not null, so it needs its own check.
    if (!codes || codes.length === 0) {
      void showMessageDialog(navigator, tr().errorScanningProcess, { onApprove: toFirst });
      return;
    }
    // Scanning someone else's code would sign their browser in: the member confirms first.
    void showStandardDialog(
      navigator,
      {
        message: 'Sign in on the web?',
        approveText: tr().ok.toUpperCase(),
        // With several codes in a frame the last is sent: 'first' and 'last' give 'last'. The list
        // is known to be non-empty here, which the assertion relies on.
        onApprove: () => bloc.add(new SignInQR(codes[codes.length - 1]!)),
        cancelText: tr().cancel,
        // Closes the dialog and then resumes scanning, since the camera was stopped when the frame
        // came in.
        onCancel: () => {
          navigator.pop();
          startCamera();
        },
      },
      { allowBack: false },
    );
  };

  // Refreshed on each render, so the camera's callback never holds on to an old navigator or
  // holder.
  detected.current = onDetect;

  // The camera runs for the screen's life.
  useEffect(() => {
    // Goes through the ref, which keeps the handler out of the dependencies; otherwise each render
    // would restart the camera.
    startScanner(scanner, video.current, (texts) => detected.current(texts));
    // Releases the camera when the page goes away or the scanner is replaced.
    return () => scanner.stop();
  }, [scanner]);

  useStateChanges(bloc, (previous, next) => {
    // Hidden first, whatever comes next, so the progress is gone before the page pops or a message
    // opens.
    if (previous instanceof LoginQRLoading) progress.hide();
    if (next instanceof LoginQRLoading) progress.show();
    else if (next instanceof LoginQRLoaded) {
      // A plain pop would close whatever lies on top, so when another route covers this page, the
      // page's own route is removed instead.
      if (route.isCurrent) navigator.pop();
      else navigator.removeRoute(route);
    } else if (next instanceof LoginQRError) {
      startCamera();
      void showMessageDialog(navigator, errorText(next.error), { onApprove: toFirst });
    }
  });

  return (
    <AuthScaffold testId="qr-scanner-page" title={t.scanQROnWeb}>
      <p className="auth-text" style={{ textAlign: 'center' }}>
        {`${t.goTo} `}
        <strong style={{ fontWeight: 800 }}>{`${settings.loginUrl} `}</strong>
        <span style={{ fontWeight: 500 }}>
          {t.scanQRIntructions_1}
          <br />
          {t.scanQRIntructions_2}
        </span>
      </p>
      {state instanceof LoginQRLoading ? <ProgressBar /> : null}
      {/* Kept mounted while loading, so the camera can start again on the same view. */}
      <div className="qr-box" hidden={state instanceof LoginQRLoading}>
        <video ref={video} className="qr-camera" muted playsInline />
        <div className="qr-window" aria-hidden="true" />
      </div>
    </AuthScaffold>
  );
}
