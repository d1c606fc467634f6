/*
 * Feeds BrowserAppLifecycle a fake document and window, both bare event targets, and records the
 * states it reports. The lifecycle reads visibilityState while handling an event, so setVisibility
 * writes it before dispatching. The transition helper puts persisted on a plain Event, which is
 * all the pagehide handler looks at.
 */
import { describe, expect, it } from 'vitest';
import type { LifecycleState } from './app_lifecycle';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

function page(visibility: DocumentVisibilityState) {
  const doc = Object.assign(new EventTarget(), { visibilityState: visibility });
  const win = new EventTarget();
  const lifecycle = new BrowserAppLifecycle(doc as unknown as Document, win as unknown as Window);
  const seen: LifecycleState[] = [];
  lifecycle.onChange((state) => seen.push(state));
  const setVisibility = (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  const transition = (type: 'pagehide' | 'pageshow', persisted: boolean) =>
    win.dispatchEvent(Object.assign(new Event(type), { persisted }));
  return { lifecycle, seen, setVisibility, transition };
}

describe('BrowserAppLifecycle', () => {
  it('starts from the page visibility', () => {
    expect(page('visible').lifecycle.current).toBe('resumed');
    expect(page('hidden').lifecycle.current).toBe('hidden');
  });

  it('maps visibility and page transitions to states, reporting only changes', () => {
    const { lifecycle, seen, setVisibility, transition } = page('visible');
    setVisibility('hidden');
    // Repeats the current state, so it adds nothing to the list.
    setVisibility('hidden');
    transition('pagehide', true);
    setVisibility('visible');
    // The page is already visible, so pageshow works out resumed once more and nothing is
    // reported.
    transition('pageshow', true);
    setVisibility('hidden');
    // Without persisted the page is unloading for good, hence detached where the earlier pagehide
    // gave paused.
    transition('pagehide', false);
    expect(seen).toEqual(['hidden', 'paused', 'resumed', 'hidden', 'detached']);
    expect(lifecycle.current).toBe('detached');
  });

  it('stops calling a listener once it unsubscribes', () => {
    const { lifecycle, setVisibility } = page('visible');
    const seen: LifecycleState[] = [];
    // A second listener beside the one page() added; stopping it leaves that one subscribed.
    const stop = lifecycle.onChange((state) => seen.push(state));
    setVisibility('hidden');
    stop();
    setVisibility('visible');
    expect(seen).toEqual(['hidden']);
  });
});
