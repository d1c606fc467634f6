import { systemTimers, type Timers } from '../src/app/core/time/clock';
import { isDemoOperation, type DemoOperation } from './operations';

export const demoOutcomes = [
  'failure', // 500 error envelope
  'unauthorized', // 401
  'legal_acceptance_required', // 428
  'rate_limited', // 429, try again in 30 seconds
  'wrong_type', // a field of the data with a type the reader refuses
  'unreadable_json', // 200 whose body does not parse
  'offline', // network error, no reply at all
  'status_false', // 200 whose envelope says status false
  'stale_echo', // the discovery echo names another listing's context id
  'malformed_meta', // the envelope's meta is not an object
  'inconsistent_page', // a content page whose total disagrees with its counts
  'other_record', // a record that names another id than the one asked for
  'other_page', // a list page numbered other than the page asked for
  'foreign_item', // a list page carrying a record of another place
  'repeated_items', // a place list page from 2 on starts with the last two places of the page before
  'sources_unavailable', // a journey answer with status false: no source could be asked
  'city_unavailable', // a journey question about a city the backend cannot serve now
  'partial_result', // a journey answer with half its stops
  'no_stops', // a journey answer with no stops
  'forbidden', // 403
  'not_found', // 404
  'invalid_value', // 422 naming the field it refuses
  'unavailable', // 503
  'revision_shape_refused', // a revision in the newer form refused for a field the backend does not know
  'feature_off', // the notification preferences answer 404 notification_preferences_disabled
  'policy_unavailable', // the notification preferences answer 403 marketing_consent_policy_unavailable
  'route_disabled', // driving routes answer 404 errors.locationRoute.disabled
  'route_gone', // driving routes answer 410 with the same key
  'unprocessable', // driving routes answer 422
  'empty_path', // a driving route without a path
  'point_out_of_range', // a driving route with a path point at latitude 95
  'empty_body', // a suggestion of an event or an offer answered 200 without a body
  'duplicate', // a business request or claim refused as one the account already sent
  'busy', // a business request write refused while the last one is still processed
  'conflict', // a business request write refused with 409: it changed meanwhile
  'field_too_long', // a business request write refused: address_English too long
] as const;

export type DemoOutcome = (typeof demoOutcomes)[number];

export interface DemoScenario {
  readonly outcome?: DemoOutcome;
  /** Held back this long before the reply (or the outcome) is given. */
  readonly delayMs?: number;
}

export interface ScenarioTable {
  readonly global: DemoScenario;
  readonly operations: Partial<Record<DemoOperation, DemoScenario>>;
}

let globalScenario: DemoScenario = {};
let byOperation = new Map<DemoOperation, DemoScenario>();
let timers: Timers = systemTimers;

/** Sets the scenario of one operation, or of every operation when none is named. Throws on an unknown name or value. */
export function setScenario(scenario: DemoScenario, operation?: DemoOperation): void {
  const checked = checkScenario(scenario);
  if (operation === undefined) {
    globalScenario = checked;
    return;
  }
  if (!isDemoOperation(operation)) throw new Error(`Unknown demo operation: ${String(operation)}`);
  byOperation.set(operation, checked);
}

export function clearScenario(operation?: DemoOperation): void {
  if (operation === undefined) globalScenario = {};
  else byOperation.delete(operation);
}

/** Back to plain answers, no delay, real timers. */
export function resetScenarios(): void {
  globalScenario = {};
  byOperation = new Map();
  timers = systemTimers;
}

/** What `operation` does now: its own switches, each falling back to the global one. */
export function scenarioFor(operation: DemoOperation): DemoScenario {
  const own = byOperation.get(operation) ?? {};
  const outcome = own.outcome ?? globalScenario.outcome;
  const delayMs = own.delayMs ?? globalScenario.delayMs;
  return {
    ...(outcome === undefined ? {} : { outcome }),
    ...(delayMs === undefined ? {} : { delayMs }),
  };
}

export function scenarioTable(): ScenarioTable {
  return { global: globalScenario, operations: Object.fromEntries(byOperation) };
}

/** Replaces every switch with those of `table` (as given by `scenarioTable`); throws on anything unknown. */
export function restoreScenarios(table: ScenarioTable): void {
  const restored = new Map<DemoOperation, DemoScenario>();
  for (const [operation, scenario] of Object.entries(table.operations ?? {})) {
    if (!isDemoOperation(operation)) throw new Error(`Unknown demo operation: ${operation}`);
    restored.set(operation, checkScenario(scenario));
  }
  globalScenario = checkScenario(table.global ?? {});
  byOperation = restored;
}

/** Lets a test drive delays with a fake clock. */
export function setDemoTimers(next: Timers): void {
  timers = next;
}

export function demoTimers(): Timers {
  return timers;
}

function checkScenario(value: unknown): DemoScenario {
  if (typeof value !== 'object' || value === null) throw new Error('A demo scenario is an object');
  const { outcome, delayMs } = value as Record<string, unknown>;
  if (outcome !== undefined && !(demoOutcomes as readonly unknown[]).includes(outcome)) {
    throw new Error(`Unknown demo outcome: ${String(outcome)}`);
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)
  ) {
    throw new Error(`A demo delay is a number of milliseconds, 0 or more: ${String(delayMs)}`);
  }
  return {
    ...(outcome === undefined ? {} : { outcome: outcome as DemoOutcome }),
    ...(delayMs === undefined ? {} : { delayMs }),
  };
}
