import type { CSSProperties, ReactNode } from 'react';
import { useElementSize } from '../use_element_size';
import './custom_profile_banner.css';

export interface BannerInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const n = (value: number) => Number(value.toFixed(2));

/**
 * The card's outline in a box `width` wide whose body ends at `bottom`: a rounded rectangle (top
 * corners 10, bottom corners 8) and, under it, a tail `tail` high pointing down at the middle.
 */
function outline(width: number, bottom: number, tail: number): string {
  const w = n(width);
  const b = n(bottom);
  const body = `M10 0H${n(w - 10)}A10 10 0 0 1 ${w} 10V${n(b - 8)}A8 8 0 0 1 ${n(w - 8)} ${b}H8A8 8 0 0 1 0 ${n(b - 8)}V10A10 10 0 0 1 10 0Z`;
  return `${body}M5 ${b}L${n(w / 2)} ${n(b + tail)}L${n(w - 5)} ${b}Z`;
}

/** The two outlines of the shape: the red rim behind, the card raised by the rim's width in front. */
export function bannerShape(
  width: number,
  height: number,
  tailHeight: number,
  rimWidth: number,
): { readonly rim: string; readonly card: string } {
  return {
    rim: outline(width, height - tailHeight, tailHeight),
    card: outline(width, height - tailHeight - rimWidth, tailHeight),
  };
}

export interface CustomProfileBannerProps {
  readonly children?: ReactNode;
  readonly insets: BannerInsets;
  readonly tailHeight?: number;
  readonly rimWidth?: number;
  readonly style?: CSSProperties;
}

/**
 * The shape behind a profile card: a card with a tail pointing down at its middle, whose lower edge
 * and tail show a red rim over a soft shadow. The content sits inside the insets.
 */
export function CustomProfileBanner({
  children,
  insets,
  tailHeight = 28,
  rimWidth = 4,
  style,
}: CustomProfileBannerProps): ReactNode {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const shape =
    size && size.width > 0 && size.height > 0
      ? bannerShape(size.width, size.height, tailHeight, rimWidth)
      : null;
  return (
    <div ref={ref} className="profile-banner" style={style} data-testid="profile-banner">
      {shape && size ? (
        <svg
          className="profile-banner-shape"
          width={size.width}
          height={size.height}
          viewBox={`0 0 ${size.width} ${size.height}`}
          aria-hidden
        >
          <path className="profile-banner-rim" d={shape.rim} />
          <path className="profile-banner-card" d={shape.card} />
        </svg>
      ) : null}
      <div
        className="profile-banner-content"
        style={{ top: insets.top, left: insets.left, right: insets.right, bottom: insets.bottom }}
      >
        {children}
      </div>
    </div>
  );
}
