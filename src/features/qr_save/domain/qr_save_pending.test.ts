/*
 * Checks that a pending save survives the trip through its stored text, and that damaged text
 * gives either null or a usable record. The id alone decides which: a bad id loses the record,
 * while other bad fields fall back to defaults.
 */
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { QrSavePendingRecord } from './qr_save_pending';

const ID = '66a0c1f2b3d4e5f604000001';

// In the second row 'true' is a string, 1.5 no integer and 7 no string, so they read as false, 0
// and null.
it.each([
  [
    { id: ID, open: true, attempts: 2, account: 'u-1' },
    { id: ID, open: true, attempts: 2, account: 'u-1' },
  ],
  [
    { id: ID, open: 'true', attempts: 1.5, account: 7 },
    { id: ID, open: false, attempts: 0, account: null },
  ],
  [{ id: ID }, { id: ID, open: false, attempts: 0, account: null }],
  [{ id: ID.slice(1) }, null],
  [{ id: 42 }, null],
  [[ID], null],
])('reads %j as %j', (json, record) => {
  expect(QrSavePendingRecord.read(JSON.stringify(json))).toEqual(record);
});

it('writes the keys in order and reads back what it wrote', () => {
  const record = { id: ID, open: true, attempts: 1, account: null };
  const text = QrSavePendingRecord.write(record);
  expect(text).toBe(`{"id":"${ID}","open":true,"attempts":1,"account":null}`);
  expect(QrSavePendingRecord.read(text)).toEqual(record);
});

it('gives a record or none for any text', () => {
  fc.assert(
    fc.property(
      fc.oneof(
        fc.string(),
        fc.jsonValue().map((value) => JSON.stringify(value)),
      ),
      (text) => {
        const record = QrSavePendingRecord.read(text);
        if (record !== null) expect(record.id).toMatch(/^[0-9a-fA-F]{24}$/);
      },
    ),
  );
});
