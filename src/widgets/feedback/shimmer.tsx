/*
 * Placeholder blocks for content still loading, sized by the caller and hidden from screen
 * readers.
 */
import type { ReactNode } from 'react';
import './feedback.css';

/** A skeleton placeholder block under a moving shimmer. */
export function ShimmerRectangle({
  width,
  height,
}: {
  readonly width: number;
  readonly height: number;
}): ReactNode {
  return (
    <span
      className="wk-shimmer"
      data-shimmer="rectangle"
      aria-hidden
      style={{ width, height, borderRadius: 8 }}
    />
  );
}

/**
 * One diameter serves as both width and height; no radius is set inline, unlike the rectangle's 8.
 */
export function ShimmerCircle({ diameter }: { readonly diameter: number }): ReactNode {
  return (
    <span
      className="wk-shimmer wk-shimmer-circle"
      data-shimmer="circle"
      aria-hidden
      style={{ width: diameter, height: diameter }}
    />
  );
}
