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

/** Measures in a hidden element with the text's style. */
export class DomTextMeasurer implements TextMeasurer {
  measure(text: string, marker: string, maxLines: number, width: number, style: TextStyleLike): Measurement {
    if (typeof document === 'undefined' || width <= 0) return { exceeds: false, cut: text.length };
    const probe = document.createElement('div');
    const fontSize = style.fontSize ?? 14;
    const lineHeight = style.lineHeight ?? Math.round(fontSize * 1.3);
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '-10000px',
      top: '0',
      width: `${width}px`,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      fontFamily: style.fontFamily ?? 'inherit',
      fontSize: `${fontSize}px`,
      fontWeight: String(style.fontWeight ?? 500),
      lineHeight: `${lineHeight}px`,
    });
    document.body.appendChild(probe);
    try {
      const fits = (candidate: string) => {
        probe.textContent = candidate;
        return probe.scrollHeight <= maxLines * lineHeight + 1;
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
      probe.remove();
    }
  }
}
