/** The domain of the image service that serves an image at any requested size. */
export const kResizingImageDomain = 'googleusercontent.com';

/** Pixel size asked for in a dimension without a bound. */
export const kUnboundedImageSize = 520;

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

export function isResizingHost(url: string): boolean {
  return hostOf(url).includes(kResizingImageDomain);
}

function pixels(logical: number, ratio: number): number {
  return Number.isFinite(logical) ? Math.trunc(logical * ratio) : kUnboundedImageSize;
}

/**
 * The address to request for an image drawn in a box of at most `maxWidth` × `maxHeight` logical
 * pixels: on the resizing service, exactly the drawn pixel size unless the address already
 * carries size options; every other address unchanged.
 */
export function sizedImageUrl(url: string, maxWidth: number, maxHeight: number, ratio: number): string {
  if (!isResizingHost(url) || url.includes('=')) return url;
  return `${url}=w${pixels(maxWidth, ratio)}-h${pixels(maxHeight, ratio)}-c-pp-l100-rj`;
}

/** The full-size address of an image for the full-screen views. */
export function fullSizeImageUrl(url: string): string {
  if (!url.includes(kResizingImageDomain)) return url;
  const cut = url.lastIndexOf('=');
  return `${cut >= 0 ? url.slice(0, cut) : url}=s0`;
}
