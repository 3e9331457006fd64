import { argbToCss, type EditionColors, scaledTextSize } from '../themes/themes';

const SHORT_TOAST_MS = 2000;

/**
 * The short notice at the top of the screen that tells the member the session ended: red
 * background, the theme's bright text. Without a document (tests in Node) it shows nothing.
 */
export function showSessionExpiredNotice(message: string, colors: EditionColors): void {
  if (typeof document === 'undefined' || !document.body) return;
  const toast = document.createElement('div');
  toast.setAttribute('role', 'alert');
  toast.dataset.testid = 'session-expired-toast';
  toast.textContent = message;
  Object.assign(toast.style, {
    position: 'fixed',
    top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
    left: '50%',
    transform: 'translateX(-50%)',
    maxWidth: 'calc(100% - 40px)',
    padding: '10px 16px',
    borderRadius: '8px',
    background: argbToCss(colors.kFailedColor),
    color: argbToCss(colors.kTextColorBright),
    fontSize: scaledTextSize(14),
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(toast);
  setTimeout(() => toast.remove(), SHORT_TOAST_MS);
}
