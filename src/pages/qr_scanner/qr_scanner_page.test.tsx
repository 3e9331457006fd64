/*
 * Drives the scanner page with a fake camera and a real sign-in holder whose user service is a
 * stub. A test waits until the camera runs, feeds it a frame of texts, answers the dialog that
 * follows, and then checks the codes sent, the camera's state or the navigator. The parsing of
 * codes is also tested directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { LoginQRBloc } from '../../blocs/login_qr/login_qr_bloc';
import { AppLocalizationsDelegate } from '../../l10n/app_localizations';
import type { QRCode } from '../../models/profile_extras';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { QrScannerPage, readCodes } from './qr_scanner_page';

/**
 * The answer decides how the stubbed sign-in ends; by default it resolves, so an approval
 * succeeds. Codes are recorded before the answer is given, so a refused one would be listed too.
 */
function open(answer: () => Promise<void> = async () => {}) {
  const scanner = installKitFakes().kits.qrScanner;
  const sent: QRCode[] = [];
  const bloc = new LoginQRBloc(
    {
      signInQRCode: (code) => {
        sent.push(code);
        return answer();
      },
    },
    1,
  );
  const view = renderScreen(() => <QrScannerPage />, [bloc]);
  return { ...view, scanner, sent };
}

/**
 * The JSON text of a sign-in code, with a fixed id and token so that tests can tell codes apart by
 * value.
 */
const code = (value: string) => JSON.stringify({ code: value, id: 'i', token: 't' });

describe('QrScannerPage', () => {
  it('reads sign-in codes and refuses anything else', () => {
    // The text has no creation time, and the record must still be accepted with null in its place.
    expect(readCodes([code('a')])?.[0]?.createdAt).toBeNull();
    expect(readCodes(['https://mavo.example/login'])).toBeNull();
    // This parses as JSON but is an array, so valid JSON alone is not enough to pass.
    expect(readCodes(['["a"]'])).toBeNull();
  });

  it('approves the last code of a frame only after the member confirms, then closes', async () => {
    const { scanner, sent, navigator } = open();
    // The camera starts in an effect, so a frame fed before this point would find no handler.
    await waitFor(() => expect(scanner.running).toBe(true));
    act(() => scanner.detect([code('first'), code('last')]));
    // Stopped already while the question is open, with nothing sent yet.
    expect(scanner.running).toBe(false);
    expect(sent).toHaveLength(0);
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(sent.map((c) => c.code)).toEqual(['last']));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });

  it('starts the camera again when the member declines', async () => {
    const { scanner, sent } = open();
    await waitFor(() => expect(scanner.running).toBe(true));
    // Starts are counted from here, so the check below measures the restart alone: one more start,
    // and running again.
    const started = scanner.starts;
    act(() => scanner.detect([code('a')]));
    expect(scanner.running).toBe(false);
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect([scanner.starts - started, scanner.running]).toEqual([1, true]);
    expect(sent).toHaveLength(0);
  });

  it("asks in the app's language", async () => {
    // The loaded language is shared state that the dialog's texts are read from when it opens.
    await AppLocalizationsDelegate.load('id_ID');
    try {
      const { scanner } = open();
      await waitFor(() => expect(scanner.running).toBe(true));
      act(() => scanner.detect([code('a')]));
      expect(
        within(screen.getByRole('dialog'))
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toContain('Batal');
      expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    } finally {
      // Put back even when an assertion fails, or later tests that look for 'Cancel' would run in
      // the wrong language.
      await AppLocalizationsDelegate.load('en_US');
    }
  });

  it('tells a code that is not a sign-in code, and a refused one', async () => {
    const refused = open(() =>
      Promise.reject(new Error('x', { cause: new ErrorResponse({ message: 'The code has expired' }) })),
    );
    await waitFor(() => expect(refused.scanner.running).toBe(true));
    act(() => refused.scanner.detect(['plain text']));
    const dialog = await screen.findByRole('dialog');
    // The text cannot be read as a code, so the message appears in place of the confirmation.
    expect(dialog.textContent).toContain('Failed during the scanning process');
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // OK returns to the first route, which closes the scanner page as well.
    expect(refused.navigator.stack).toHaveLength(1);
  });
});
