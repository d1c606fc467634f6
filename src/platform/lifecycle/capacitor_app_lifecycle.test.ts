/*
 * Tests how CapacitorAppLifecycle combines its start-up state query with the app's state events.
 * The mocked getState stays pending until a test calls resolveState, so each test decides which of
 * the two comes first. The shared app object holds the callbacks of the lifecycle built last.
 */
import { describe, expect, it, vi } from 'vitest';

const app = vi.hoisted(() => ({
  listener: undefined as undefined | ((state: { isActive: boolean }) => void),
  resolveState: undefined as undefined | ((state: { isActive: boolean }) => void),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_: string, listener: (state: { isActive: boolean }) => void) => {
      app.listener = listener;
      return { remove: async () => undefined };
    },
    getState: () => new Promise((resolve) => (app.resolveState = resolve)),
  },
}));

const { CapacitorAppLifecycle } = await import('./capacitor_app_lifecycle');

describe('CapacitorAppLifecycle', () => {
  it('follows the state query at start, then the app state events', async () => {
    const lifecycle = new CapacitorAppLifecycle();
    const seen: string[] = [];
    lifecycle.onChange((state) => seen.push(state));
    app.resolveState?.({ isActive: false });
    // Lets the query's then callback run. Without this wait the events would come first, the query
    // would be ignored and only the last paused would be seen.
    await Promise.resolve();
    app.listener?.({ isActive: true });
    app.listener?.({ isActive: false });
    expect(seen).toEqual(['paused', 'resumed', 'paused']);
  });

  it('does not let a late state query undo an event', async () => {
    const lifecycle = new CapacitorAppLifecycle();
    await Promise.resolve();
    // This event marks the state as changed, so the query's later answer is dropped.
    app.listener?.({ isActive: false });
    app.resolveState?.({ isActive: true });
    await Promise.resolve();
    expect(lifecycle.current).toBe('paused');
  });
});
