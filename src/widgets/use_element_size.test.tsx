/*
 * Drives the size hook with a hand-operated observer, since the test DOM lays nothing out. A test
 * stubs the element's size getters, renders, then calls the observer's report to play the part of
 * a finished browser layout. The hook keeps one observer for the whole module, so the instance
 * made in the first test also serves the next.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementSize } from './use_element_size';

function Measured({ atOnce = true }: { atOnce?: boolean }): ReactNode {
  const [ref, size] = useElementSize<HTMLDivElement>(true, { atOnce });
  return (
    <div ref={ref} data-testid={atOnce ? 'box' : 'later'}>
      {size ? `${size.width}x${size.height}` : 'unmeasured'}
    </div>
  );
}

/** An observer whose reports the test makes, standing for the browser's after its layout. */
class ReportingObserver {
  /**
   * Kept across tests and not emptied: the hook builds its observer once, so a later test finds it
   * here although nothing new was constructed.
   */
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
    // Needed before the render: with no ResizeObserver defined the hook reads the size directly in
    // its layout effect, which is the read this test rules out.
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

    // Found by its target and not by position, so the test does not depend on which render created
    // it.
    const observer = ReportingObserver.all.find((o) => o.targets.has(screen.getByTestId('box')))!;
    // An entry needs only its target, because the hook takes the size from the element's own
    // getters.
    act(() => observer.report([...observer.targets].map((target) => ({ target }))));
    expect(screen.getByTestId('box').textContent).toBe('320x48');

    width = 200;
    act(() => observer.report([...observer.targets].map((target) => ({ target }))));
    expect(screen.getByTestId('box').textContent).toBe('200x48');
  });

  it('draws a view that shows nothing of its size after the report, and one that does inside it', async () => {
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 320);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 48);
    render(
      <>
        <Measured />
        <Measured atOnce={false} />
      </>,
    );
    const observer = ReportingObserver.all.find((o) => o.targets.has(screen.getByTestId('later')))!;
    // Outside act: what the report draws synchronously is on the page when it returns.
    const acting = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasActing = acting.IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, React expects updates inside act, which would flush both views together
    // and hide the difference in timing.
    acting.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // One report carries both elements; the first view is rendered by flushSync before the call
      // returns, the other is left to React's scheduler.
      observer.report([...observer.targets].map((target) => ({ target })));
      expect(screen.getByTestId('box').textContent).toBe('320x48');
      expect(screen.getByTestId('later').textContent).toBe('unmeasured');
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.getByTestId('later').textContent).toBe('320x48');
    } finally {
      acting.IS_REACT_ACT_ENVIRONMENT = wasActing;
    }
  });
});
