import type { CSSProperties, ReactNode } from 'react';

export interface GlyphProps {
  readonly size: number;
  readonly color?: string;
  /** Accessible name; without one the glyph is decorative. */
  readonly label?: string;
  readonly style?: CSSProperties;
  readonly className?: string;
  /** data-* marks for tests and styles. */
  readonly data?: Readonly<Record<string, string>>;
  readonly children?: ReactNode;
}

/** A 24 × 24 drawing at a size, in the current text colour unless given one. */
export function Glyph({ size, color, label, style, className, data, children }: GlyphProps): ReactNode {
  const marks = Object.fromEntries(Object.entries(data ?? {}).map(([k, v]) => [`data-${k}`, v]));
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ color, flex: 'none', ...style }}
      {...marks}
    >
      {children}
    </svg>
  );
}
