import { withDemoAuth, type DemoAuthData } from './demo_auth_state';

/** Where a browser test leaves the switches to take on before the app's first request. */
const DEMO_AUTH_AT_START_KEY = 'demo_auth_at_start';

/** What a test may set before start-up: the switches' own values. */
export type DemoAuthAtStart = Partial<
  Pick<DemoAuthData, 'accessValidFrom' | 'sessionsValidFrom' | 'demoEnded' | 'nextRefreshFailure'>
>;

const fits: { readonly [K in keyof Required<DemoAuthAtStart>]: (value: unknown) => boolean } = {
  accessValidFrom: Number.isInteger,
  sessionsValidFrom: Number.isInteger,
  demoEnded: (value) => typeof value === 'boolean',
  nextRefreshFailure: (value) => value === null || value === 'unavailable' || value === 'conflict',
};

/** Takes on, once, what a test left in the tab's storage; a value of the wrong kind is named. */
export async function applyDemoAuthAtStart(tab: Storage): Promise<void> {
  const text = tab.getItem(DEMO_AUTH_AT_START_KEY);
  if (text === null) return;
  tab.removeItem(DEMO_AUTH_AT_START_KEY);
  const wanted: unknown = JSON.parse(text);
  if (typeof wanted !== 'object' || wanted === null)
    throw new TypeError('The demo sign-in switches at start are an object.');
  const entries = Object.entries(wanted);
  for (const [key, value] of entries) {
    if (!(key in fits) || !fits[key as keyof DemoAuthAtStart](value))
      throw new TypeError(`Unknown demo sign-in switch at start: ${key}.`);
  }
  await withDemoAuth((data) => Object.assign(data, Object.fromEntries(entries)));
}
