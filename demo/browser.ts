import { setupWorker } from 'msw/browser';
import { demoAuthControls, type DemoAuthControls } from './auth/demo_auth_controls';
import { applyDemoAuthAtStart } from './auth/demo_auth_at_start';
import { keepDemoAuthIn } from './auth/demo_auth_state';
import { IndexedDbAuthStorage } from './auth/indexed_db_auth_storage';
import { demoBookingControls } from './booking_store';
import { indexedHandler } from './handler_index';
import { handlers } from './handlers';
import {
  bumpPreferenceVersions,
  keepDemoPreferencesIn,
  TabPreferenceStorage,
} from './notification_preference_records';
import { demoRequestLine, demoUnansweredLine } from './request_log_line';
import { demoOperations, type DemoOperation } from './operations';
import {
  clearScenario,
  demoOutcomes,
  resetScenarios,
  restoreScenarios,
  scenarioTable,
  setScenario,
  type DemoScenario,
} from './scenarios';

/** The scenario switches, for the end-to-end harness and for trying error paths by hand. */
export interface DemoControls {
  setScenario(scenario: DemoScenario, operation?: DemoOperation): void;
  clearScenario(operation?: DemoOperation): void;
  resetScenarios(): void;
  readonly operations: readonly DemoOperation[];
  readonly outcomes: readonly string[];
  readonly auth: DemoAuthControls;
  readonly bookings: typeof demoBookingControls;
  /** Another device changes every account's notification preferences. */
  readonly preferences: { bumpVersion(): void };
}

declare global {
  interface Window {
    __demo?: DemoControls;
  }
}

// Kept for the tab's life, so a scenario set before a reload is there for the app's first requests.
const STORAGE_KEY = 'demo_scenarios';

/** Starts the demo backend in the page; requests to other origins (assets, tiles) go out untouched. */
export async function startDemoWorker(): Promise<void> {
  restoreSavedScenarios();
  keepDemoAuthIn(new IndexedDbAuthStorage(indexedDB));
  await applyDemoAuthAtStart(sessionStorage);
  keepDemoPreferencesIn(new TabPreferenceStorage(sessionStorage));
  window.__demo = {
    setScenario: (scenario, operation) => saveAfter(() => setScenario(scenario, operation)),
    clearScenario: (operation) => saveAfter(() => clearScenario(operation)),
    resetScenarios: () => saveAfter(resetScenarios),
    operations: demoOperations,
    outcomes: demoOutcomes,
    auth: demoAuthControls,
    bookings: demoBookingControls,
    preferences: { bumpVersion: bumpPreferenceVersions },
  };
  // An app request the demo has no answer for is named in one line before it goes out (and
  // fails, the demo origin being no real host); assets and tiles go out unremarked.
  const worker = setupWorker(
    indexedHandler(handlers, (request) => {
      const line = demoUnansweredLine(request.method, request.url);
      if (line !== null) console.error(line);
    }),
  );
  worker.events.on('response:mocked', ({ request, response }) =>
    console.info(demoRequestLine(request.method, request.url, response.status)),
  );
  // Quiet: the worker's own log prints every request with its headers, bearer tokens included.
  await worker.start({
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}demo_worker.js` },
  });
}

function saveAfter(change: () => void): void {
  change();
  sessionStorage.setItem(STORAGE_KEY, JSON.stringify(scenarioTable()));
}

function restoreSavedScenarios(): void {
  const saved = sessionStorage.getItem(STORAGE_KEY);
  if (saved === null) return;
  try {
    restoreScenarios(JSON.parse(saved));
  } catch (error) {
    sessionStorage.removeItem(STORAGE_KEY);
    console.warn('Saved demo scenarios dropped:', error);
  }
}
