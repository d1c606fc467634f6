/*
 * Checks that just a JSON true reads as true: a missing key, the text 'true' and the number 1
 * become false.
 */
import { expect, it } from 'vitest';
import { EnsurePlaceSaveModel } from './ensure_place_save_model';

it.each([
  [
    { saved: true, created: true },
    { saved: true, created: true },
  ],
  [{ saved: true }, { saved: true, created: false }],
  [
    { saved: 'true', created: 1 },
    { saved: false, created: false },
  ],
])('reads %o as %o', (json, expected) => {
  expect(EnsurePlaceSaveModel.fromJson(json).toJson()).toStrictEqual(expected);
});
