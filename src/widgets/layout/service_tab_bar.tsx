import { type ReactNode, type RefObject, useEffect } from 'react';
import { useFittedLabels } from './use_fitted_labels';
import './service_tab_bar.css';

export interface ServiceTabBarProps {
  readonly tabs: readonly ReactNode[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  /** Default: the tabs scroll sideways when smaller labels cannot show them all; else they shrink. */
  readonly scrollable?: boolean;
  readonly label?: string;
  readonly selectedColor?: string;
  readonly unselectedColor?: string;
  /** Default: the accent red. */
  readonly indicatorColor?: string;
}

/** Labels may grow this much smaller to show every tab whole; past it the bar scrolls by whole tabs. */
const SMALLEST_LABEL = 12 / 14;

/**
 * Keeps the chosen tab in view when the bar scrolls: in the frame after the choice, whose layout
 * the reads then take, rather than in the commit, which they would lay out once more.
 */
function useChosenInView(bar: RefObject<HTMLDivElement | null>, index: number) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const element = bar.current;
      const tab = element?.children[index];
      if (!element || !tab || element.scrollWidth <= element.clientWidth) return;
      const shown = element.getBoundingClientRect();
      const box = tab.getBoundingClientRect();
      if (box.left < shown.left) element.scrollLeft -= shown.left - box.left;
      else if (box.right > shown.right) element.scrollLeft += box.right - shown.right;
    });
    return () => cancelAnimationFrame(frame);
  }, [bar, index]);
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
  // Every tab shows whole: smaller labels when that is enough, else a bar that scrolls by whole tabs.
  const texts = tabs.map((tab) => (typeof tab === 'string' ? tab : '')).join('\n');
  const bar = useFittedLabels<HTMLDivElement>(texts, { smallest: SMALLEST_LABEL, scrolls: scrollable });
  useChosenInView(bar, index);
  return (
    <div
      ref={bar}
      className="sd-tab-bar"
      role="tablist"
      aria-label={label}
      data-scrollable={scrollable || undefined}
    >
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
