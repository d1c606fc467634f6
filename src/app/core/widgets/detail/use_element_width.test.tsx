/*
 * Tests that `useElementWidth` starts from its fallback and then follows the width its observer
 * reports, without measuring during render. A fake observer replaces the browser's one, and
 * `laidOut` plays the part of a layout pass.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useElementWidth } from './use_element_width';

// happy-dom neither lays out nor observes sizes: this observer reports when the test says layout
// has run, with the border box a browser would give.
const observers: FakeResizeObserver[] = [];
/**
 * Registers itself on construction, so a test can reach observers the hook created.
 */
class FakeResizeObserver {
  private readonly targets: Element[] = [];
  constructor(private readonly report: ResizeObserverCallback) {
    observers.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  /**
   * With no targets left, `laidOut` reports nothing, so a disconnected observer stays silent.
   */
  disconnect() {
    this.targets.length = 0;
  }
  laidOut(width: number) {
    const entries = this.targets.map(
      (target) =>
        ({
          target,
          borderBoxSize: [{ inlineSize: width, blockSize: 10 }],
        }) as unknown as ResizeObserverEntry,
    );
    if (entries.length > 0) this.report(entries, this as unknown as ResizeObserver);
  }
}

/**
 * Prints the width as text, so that even NaN can be read back from the page.
 */
function Measured({ fallback }: { readonly fallback: number }) {
  const { ref, width } = useElementWidth<HTMLDivElement>(fallback);
  return (
    <div ref={ref} data-testid="measured">
      {String(width)}
    </div>
  );
}

/**
 * Wrapped in `act` so the state update from the report is rendered before the next assertion.
 */
const laidOut = (width: number) =>
  act(() => {
    for (const observer of observers) observer.laidOut(width);
  });

beforeEach(() => {
  // The list lives as long as the module, so observers of an earlier test are dropped here.
  observers.length = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('useElementWidth', () => {
  it('reads no layout while rendering, and takes the width the observer reports', () => {
    // The spy sits on the prototype and so catches a read on any element, before and after the
    // reports.
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    render(<Measured fallback={343} />);
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByTestId('measured').textContent).toBe('343');

    laidOut(320);
    expect(screen.getByTestId('measured').textContent).toBe('320');
    laidOut(375);
    expect(screen.getByTestId('measured').textContent).toBe('375');
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['no observer', null],
    ['a box outside layout', 0],
  ])('keeps the fallback with %s', (_, reported) => {
    // Replaces the fake from `beforeEach` with undefined, as in an environment without
    // `ResizeObserver`.
    if (reported === null) vi.stubGlobal('ResizeObserver', undefined);
    // NaN cannot be mistaken for a measured width: if the reported 0 were taken, the text would
    // read "0".
    render(<Measured fallback={Number.NaN} />);
    if (reported !== null) laidOut(reported);
    expect(screen.getByTestId('measured').textContent).toBe('NaN');
  });
});
