/*
 * Mounts a small view that prints the hook's result and resizes happy-dom's window under it. One
 * test checks the sizes shown, the other counts how often the window's dimensions are read. Both
 * share one window, so its size is put back to 1024x768 after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenSize } from './screen_size';

/**
 * Wrapped in act so the renders a resize causes are finished before the next expectation.
 */
const setViewport = (width: number, height: number) =>
  act(() => {
    (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
      width,
      height,
    });
  });

function Size({ id }: { readonly id: string }) {
  const { width, height } = useScreenSize();
  return <span data-testid={id}>{`${width}x${height}`}</span>;
}

afterEach(() => {
  vi.restoreAllMocks();
  setViewport(1024, 768);
});

describe('useScreenSize', () => {
  it('follows resizes, and a view mounted later starts at the last size', () => {
    render(<Size id="first" />);
    expect(screen.getByTestId('first').textContent).toBe('1024x768');

    setViewport(375, 812);
    expect(screen.getByTestId('first').textContent).toBe('375x812');
    render(<Size id="later" />);
    expect(screen.getByTestId('later').textContent).toBe('375x812');
  });

  it('reads the window as a view first renders and at a resize, never after a commit', () => {
    const { rerender } = render(<Size id="first" />);
    // The spies go in after the first render, so its own reads are not counted.
    const width = vi.spyOn(window, 'innerWidth', 'get');
    const height = vi.spyOn(window, 'innerHeight', 'get');

    rerender(<Size id="first" />);
    expect(width).not.toHaveBeenCalled();
    render(<Size id="later" />);
    // The second view's mount reads each dimension exactly once; another read after its commit
    // would make this 2.
    expect([width.mock.calls.length, height.mock.calls.length]).toEqual([1, 1]);
    width.mockClear();

    setViewport(400, 700);
    expect(width).toHaveBeenCalled();
    expect(screen.getByTestId('later').textContent).toBe('400x700');
  });
});
