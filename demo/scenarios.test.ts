/*
 * Checks the scenario switches through their public functions: how an operation's own values
 * combine with the global ones, what is refused, and how a saved table comes back. The switches
 * live in module state shared by all the tests here, so each test relies on the reset that runs
 * after the one before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoOperation } from './operations';
import {
  clearScenario,
  resetScenarios,
  restoreScenarios,
  scenarioFor,
  scenarioTable,
  setScenario,
  type DemoScenario,
  type ScenarioTable,
} from './scenarios';

// Without this, a scenario set in one test would still apply in the next.
afterEach(resetScenarios);

it('merges each switch of an operation over the global one, and falls back when it is cleared', () => {
  setScenario({ delayMs: 300, outcome: 'failure' });
  // Sets no delay of its own, so the 300 expected below comes from the global scenario while the
  // outcome does not.
  setScenario({ outcome: 'offline' }, 'getCities');
  expect(scenarioFor('getCities')).toEqual({ outcome: 'offline', delayMs: 300 });
  expect(scenarioFor('getCategories')).toEqual({ outcome: 'failure', delayMs: 300 });
  clearScenario('getCities');
  expect(scenarioFor('getCities')).toEqual({ outcome: 'failure', delayMs: 300 });
  clearScenario();
  // With both levels cleared the result has no keys, meaning a plain answer without delay.
  expect(scenarioFor('getCities')).toEqual({});
});

describe('refuses what it does not know', () => {
  it.each([
    {
      scenario: { outcome: 'timeout' },
      operation: undefined,
      error: 'Unknown demo outcome: timeout',
    },
    {
      scenario: { delayMs: -1 },
      operation: undefined,
      error: 'A demo delay is a number of milliseconds, 0 or more: -1',
    },
    { scenario: { delayMs: '500' }, operation: undefined, error: 'A demo delay' },
    { scenario: null, operation: undefined, error: 'A demo scenario is an object' },
    {
      scenario: { outcome: 'failure' },
      operation: 'getCity',
      error: 'Unknown demo operation: getCity',
    },
  ])('$scenario for $operation', ({ scenario, operation, error }) => {
    // Values as the browser global may receive them from a test script.
    expect(() =>
      setScenario(scenario as DemoScenario, operation as DemoOperation | undefined),
    ).toThrow(error);
    // The check runs before anything is stored, so a refused call leaves both levels empty.
    expect(scenarioTable()).toEqual({ global: {}, operations: {} });
  });
});

describe('restoreScenarios', () => {
  it('brings back a saved table through JSON', () => {
    setScenario({ delayMs: 50 });
    setScenario({ outcome: 'legal_acceptance_required' }, 'getCategories');
    // Text is the real test here: the table must survive as plain JSON, which a Map inside it
    // would not.
    const saved = JSON.stringify(scenarioTable());
    resetScenarios();
    restoreScenarios(JSON.parse(saved));
    expect(scenarioFor('getCategories')).toEqual({
      outcome: 'legal_acceptance_required',
      delayMs: 50,
    });
    expect(scenarioFor('getCities')).toEqual({ delayMs: 50 });
  });

  it('keeps the switches it had when the table holds anything unknown', () => {
    setScenario({ outcome: 'failure' }, 'getCities');
    // The valid getCategories entry comes before the unknown one. A restore that stored entries as
    // it read them would leave "offline" behind, and the last expectation would fail.
    const bad = {
      global: {},
      operations: { getCategories: { outcome: 'offline' }, getPlaces: {} },
    };
    expect(() => restoreScenarios(bad as unknown as ScenarioTable)).toThrow(
      'Unknown demo operation: getPlaces',
    );
    expect(scenarioTable()).toEqual({
      global: {},
      operations: { getCities: { outcome: 'failure' } },
    });
  });
});
