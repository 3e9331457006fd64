/*
 * Draws a button that looks like a search field but takes no typing: a tap pushes the `/search`
 * route, and `void` discards what that call returns. Both the button and the pill inside it
 * stretch to the width of the row.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { scaledTextSize } from '../../themes/themes';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';

/** The search pill of the home screens; the tap target around the 35 px pill is 44 high. */
export function HomeAppBar(): ReactNode {
  const navigator = useNavigator();
  // The button itself is transparent, so the strips of (44 − 35) / 2 = 4.5 px above and below the
  // centred pill look empty yet still take the tap.
  return (
    <div style={{ display: 'flex' }}>
      <button
        type="button"
        onClick={() => void navigator.pushNamed('/search')}
        style={{
          flex: 1,
          minHeight: 44,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <span
          data-testid="home-search-pill"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            height: 35,
            padding: '0 12px',
            borderRadius: 40,
            background: 'color-mix(in srgb, var(--desc-text-color) 20%, transparent)',
            color: 'var(--label-text-color)',
            fontFamily: 'var(--font-family)',
            fontSize: scaledTextSize(14),
            fontWeight: 500,
          }}
        >
          <CustomIcon codePoint={CustomIcons.search} size={13.5} />
          <span style={{ paddingLeft: 1 }}>Search</span>
        </span>
      </button>
    </div>
  );
}
