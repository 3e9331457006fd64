export interface TextStyleLike {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
}

export interface Measurement {
  /** The whole text needs more lines than allowed. */
  readonly exceeds: boolean;
  /** How many characters fit, with the marker after them, in the allowed lines. */
  readonly cut: number;
}

/** Lays out text at a width; the test DOM cannot, so tests give their own. */
export interface TextMeasurer {
  measure(text: string, marker: string, maxLines: number, width: number, style: TextStyleLike): Measurement;
}

/**
 * Whether the text fits for sure: set in characters as wide as one and a half times the font size
 * (wider than any letter, ideograph or emoji), it still takes no more than the allowed lines.
 */
export function surelyFits(text: string, maxLines: number, width: number, fontSize: number): boolean {
  const perLine = Math.max(1, Math.floor(width / (fontSize * 1.5)));
  let lines = 0;
  for (const line of text.split('\n')) lines += Math.max(1, Math.ceil(line.length / perLine));
  return lines <= maxLines;
}

/**
 * The hidden element texts are set in: kept in the page and contained, so that a measure lays out
 * this element alone. Put in and taken out at each measure, it made the browser style and lay out
 * the whole page again (a screen's first frame paid that for one short text).
 */
let probe: { readonly box: HTMLDivElement; readonly text: HTMLDivElement } | null = null;

function probeIn(page: Document): NonNullable<typeof probe> {
  if (probe?.box.ownerDocument === page && probe.box.isConnected) return probe;
  const box = page.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    height: '0',
    overflow: 'hidden',
    contain: 'strict',
  });
  const text = page.createElement('div');
  Object.assign(text.style, { whiteSpace: 'pre-wrap', overflowWrap: 'break-word' });
  box.appendChild(text);
  page.body.appendChild(box);
  probe = { box, text };
  return probe;
}

/** Measures in a hidden element with the text's style; a text that surely fits is not laid out. */
export class DomTextMeasurer implements TextMeasurer {
  measure(text: string, marker: string, maxLines: number, width: number, style: TextStyleLike): Measurement {
    if (typeof document === 'undefined' || width <= 0) return { exceeds: false, cut: text.length };
    const fontSize = style.fontSize ?? 14;
    // A short text costs no layout, which a list of cards would otherwise make at every new card.
    if (surelyFits(text, maxLines, width, fontSize)) return { exceeds: false, cut: text.length };
    const { box, text: lines } = probeIn(document);
    const lineHeight = style.lineHeight ?? Math.round(fontSize * 1.3);
    box.style.width = `${width}px`;
    Object.assign(lines.style, {
      fontFamily: style.fontFamily ?? 'inherit',
      fontSize: `${fontSize}px`,
      fontWeight: String(style.fontWeight ?? 500),
      lineHeight: `${lineHeight}px`,
    });
    try {
      const fits = (candidate: string) => {
        lines.textContent = candidate;
        return lines.offsetHeight <= maxLines * lineHeight + 1;
      };
      if (fits(text)) return { exceeds: false, cut: text.length };
      // The longest start of the text that still fits with the marker after it.
      let low = 0;
      let high = text.length;
      while (low < high) {
        const mid = Math.ceil((low + high) / 2);
        if (fits(text.slice(0, mid) + marker)) low = mid;
        else high = mid - 1;
      }
      return { exceeds: true, cut: low };
    } finally {
      lines.textContent = '';
    }
  }
}
