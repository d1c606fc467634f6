/*
 * Checks that readPushMessage turns loosely shaped platform input into a message, first with fixed
 * examples and then with generated ones.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readPushMessage } from './push_message_reader';

describe('readPushMessage', () => {
  it.each([
    [{}, { data: {} }],
    [{ id: '', data: null, title: 7 }, { data: {} }],
    [{ data: ['a'] }, { data: {} }],
    [
      { id: 'x', data: { n: 3, on: false, nested: { a: 1 }, text: 'حمص' }, body: 'نص' },
      { messageId: 'x', data: { n: '3', on: 'false', text: 'حمص' }, notification: { body: 'نص' } },
    ],
  ])('reads %o leniently', (raw, expected) => {
    expect(readPushMessage(raw)).toEqual(expected);
  });

  it('gives a message with text data for any input', () => {
    fc.assert(
      fc.property(
        fc.record(
          { id: fc.anything(), data: fc.anything(), title: fc.anything(), body: fc.anything() },
          { requiredKeys: [] },
        ),
        (raw) => {
          // The empty requiredKeys lets records come with keys left out as well as with odd
          // values; an exception thrown here fails the property just like a data value that is not
          // text.
          const message = readPushMessage(raw);
          expect(Object.values(message.data).every((value) => typeof value === 'string')).toBe(
            true,
          );
        },
      ),
    );
  });
});
