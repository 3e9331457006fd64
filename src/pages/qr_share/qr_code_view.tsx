import { type ReactNode, useEffect, useRef } from 'react';
import { logger } from '../../platform/logger/logger';

/** The mark in the middle of the code, which the code's error correction reads past. */
const MARK = 50;

function drawMark(context: CanvasRenderingContext2D, size: number): void {
  const at = (size - MARK) / 2;
  context.fillStyle = '#ffffff';
  context.beginPath();
  context.roundRect(at, at, MARK, MARK, 8);
  context.fill();
  context.fillStyle = '#ff4e58';
  context.beginPath();
  context.roundRect(at + 8, at + 8, MARK - 16, MARK - 16, 6);
  context.fill();
}

/** The text as a QR code of `size` pixels, with the app's mark in its middle. */
export function QrCodeView({
  text,
  size,
  label,
}: {
  readonly text: string;
  readonly size: number;
  readonly label: string;
}): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    let live = true;
    const draw = async () => {
      const { toCanvas } = await import('qrcode');
      if (!live) return;
      // The highest correction, as the mark covers part of the code.
      await toCanvas(target, text, { errorCorrectionLevel: 'H', margin: 2, width: size });
      const context = target.getContext('2d');
      if (live && context) drawMark(context, target.width);
    };
    draw().catch((error: unknown) => logger.e('The QR code could not be drawn', error));
    return () => {
      live = false;
    };
  }, [text, size]);
  return (
    <canvas
      ref={canvas}
      className="qr-code"
      width={size}
      height={size}
      role="img"
      aria-label={label}
      data-testid="profile-qr"
    />
  );
}
