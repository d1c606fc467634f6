/*
 * Pins the order of the two flags: a false in saved beats is_saved, while null gives way to it.
 */
import { expect, it } from 'vitest';
import { ToggleModel } from './toggle_model';

it.each([
  [{ saved: true }, true],
  [{ saved: false, is_saved: true }, false],
  [{ is_saved: true }, true],
  [{ saved: null, is_saved: true }, true],
  [{}, false],
  [{ saved: 'true' }, false],
])('reads %o as saved %s', (json, saved) => {
  expect(ToggleModel.fromJson(json).saved).toBe(saved);
});
