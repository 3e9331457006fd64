/**
 * Texts follow the platform's text scale (capped, `src/app/text_scale.ts`): the app root sets
 * `--text-scale`, and every `font-size` the style sheets write in pixels is read at build time as
 * that many pixels times the scale, so a sheet keeps writing plain sizes. A rule that must keep its
 * size whatever the scale (a legal document, a label drawn at a fixed scale) says so with a
 * comment inside it that starts "fixed text size".
 */

export const FIXED_TEXT_SIZE = 'fixed text size';

/** "14px" → "calc(14px * var(--text-scale, 1))"; anything but a plain pixel size stays as written. */
export function scaledFontSize(value: string): string {
  const size = value.trim();
  return /^\d+(\.\d+)?px$/.test(size) ? `calc(${size} * var(--text-scale, 1))` : value;
}

/** The parts of a style sheet's tree the rewrite reads (PostCSS's nodes). */
interface Node {
  type: string;
  text?: string;
  parent?: { nodes?: Node[] } | undefined;
}
interface Declaration extends Node {
  prop: string;
  value: string;
  important?: boolean;
}

function keepsItsSize(declaration: Declaration): boolean {
  return (declaration.parent?.nodes ?? []).some(
    (node) => node.type === 'comment' && (node.text ?? '').trim().startsWith(FIXED_TEXT_SIZE),
  );
}

/** The style sheets' rewrite, as a PostCSS plugin. */
export function textScaleCss() {
  return {
    postcssPlugin: 'text-scale',
    Declaration: {
      'font-size': (declaration: Declaration) => {
        if (keepsItsSize(declaration)) return;
        const scaled = scaledFontSize(declaration.value);
        if (scaled !== declaration.value) declaration.value = scaled;
      },
    },
  };
}
