import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementSize } from './use_element_size';

function Measured(): ReactNode {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} data-testid="box">
      {size ? `${size.width}x${size.height}` : 'unmeasured'}
    </div>
  );
}

/** An observer whose reports the test makes, standing for the browser's after its layout. */
class ReportingObserver {
  static all: ReportingObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(readonly report: (entries: { target: Element }[]) => void) {
    ReportingObserver.all.push(this);
  }
  observe(target: Element): void {
    this.targets.add(target);
  }
  unobserve(target: Element): void {
    this.targets.delete(target);
  }
  disconnect(): void {}
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useElementSize', () => {
  it('reads the size only when the observer reports the layout, never while the view is committed', () => {
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    let width = 320;
    const reads: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => {
      reads.push('width');
      return width;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 48);

    render(<Measured />);
    expect(screen.getByTestId('box').textContent).toBe('unmeasured');
    expect(reads).toEqual([]);

    const observer = ReportingObserver.all.find((o) => o.targets.has(screen.getByTestId('box')))!;
    act(() => observer.report([...observer.targets].map((target) => ({ target }))));
    expect(screen.getByTestId('box').textContent).toBe('320x48');

    width = 200;
    act(() => observer.report([...observer.targets].map((target) => ({ target }))));
    expect(screen.getByTestId('box').textContent).toBe('200x48');
  });
});
