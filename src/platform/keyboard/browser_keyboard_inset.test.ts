/*
 * Drives BrowserKeyboardInset with a hand-built window whose visual viewport is a real EventTarget
 * carrying height and offsetTop. The resize helper writes the new numbers before it dispatches the
 * event, because the inset reads them while handling it. innerHeight keeps its first value
 * throughout, as the layout height does while a keyboard is open.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserKeyboardInset } from './browser_keyboard_inset';

function fakeWindow(innerHeight: number) {
  const target = new EventTarget();
  const viewport = Object.assign(target, { height: innerHeight, offsetTop: 0 });
  const win = { innerHeight, visualViewport: viewport as unknown as VisualViewport };
  const resize = (height: number, offsetTop = 0) => {
    Object.assign(viewport, { height, offsetTop });
    target.dispatchEvent(new Event('resize'));
  };
  return { win, resize };
}

describe('BrowserKeyboardInset', () => {
  it('reports what the visual viewport no longer shows, and tells followers only on a change', () => {
    const { win, resize } = fakeWindow(800);
    const inset = new BrowserKeyboardInset(win);
    const onChange = vi.fn();
    inset.subscribe(onChange);
    expect(inset.height()).toBe(0);

    resize(500);
    expect(inset.height()).toBe(300);
    // 800 - 480 - 20 is 300 again, so followers are not called a second time.
    resize(480, 20);
    expect(inset.height()).toBe(300);
    expect(onChange).toHaveBeenCalledOnce();

    resize(800);
    expect(inset.height()).toBe(0);
  });

  it('is 0 for good without a visual viewport, and never below 0 when the viewport zooms', () => {
    expect(new BrowserKeyboardInset({ innerHeight: 800, visualViewport: null }).height()).toBe(0);
    const { win, resize } = fakeWindow(800);
    const inset = new BrowserKeyboardInset(win);
    // 800 - 900 gives -100, which is reported as 0.
    resize(900);
    expect(inset.height()).toBe(0);
  });
});
