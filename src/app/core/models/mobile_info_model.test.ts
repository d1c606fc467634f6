/*
 * Pins the JSON form of MobileInfo; comparing entries instead of objects makes the key order count
 * too.
 */
import { expect, it } from 'vitest';
import { MobileInfo } from './mobile_info_model';

it('writes the four device keys in order, empty values included', () => {
  const json = new MobileInfo('samsung', '', false, 'b7e1c0de').toJson();
  expect(Object.entries(json)).toEqual([
    ['brand', 'samsung'],
    ['model_name', ''],
    ['is_device', false],
    ['build_id', 'b7e1c0de'],
  ]);
});
