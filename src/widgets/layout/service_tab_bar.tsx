import type { ReactNode } from 'react';
import './service_tab_bar.css';

export interface ServiceTabBarProps {
  readonly tabs: readonly ReactNode[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  /** Default: the tabs scroll sideways. */
  readonly scrollable?: boolean;
  readonly label?: string;
  readonly selectedColor?: string;
  readonly unselectedColor?: string;
  /** Default: the accent red. */
  readonly indicatorColor?: string;
}

/** A row of tabs whose selected one glows with a red bar under its label. */
export function ServiceTabBar({
  tabs,
  index,
  onSelect,
  scrollable = true,
  label,
  selectedColor,
  unselectedColor,
  indicatorColor = '#ff4e58',
}: ServiceTabBarProps): ReactNode {
  return (
    <div className="sd-tab-bar" role="tablist" aria-label={label} data-scrollable={scrollable || undefined}>
      {tabs.map((tab, i) => (
        <button
          // The tabs are fixed for the life of the bar.
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="sd-tab"
          style={{
            color: i === index ? selectedColor : unselectedColor,
            ['--sd-indicator' as string]: indicatorColor,
          }}
          onClick={() => onSelect(i)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
