/*
 * Checks that decodeLocalPayload turns any text into a map, and that the message's own id and
 * visible texts win over data entries of the same name. Fixed examples pin the exact results, and
 * generated texts cover the rest.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dataWithMessageMetadata, decodeLocalPayload } from './push_message_data';

describe('a local notice payload', () => {
  it.each([
    { text: 'events', read: { screen: 'events' } },
    { text: '{"screen":"offers","id":7}', read: { screen: 'offers', id: 7 } },
    { text: '["events"]', read: { screen: '["events"]' } },
    { text: 'null', read: { screen: 'null' } },
    { text: '{"target_type": "place"', read: { screen: '{"target_type": "place"' } },
  ])('reads $text', ({ text, read }) => {
    expect(decodeLocalPayload(text)).toEqual(read);
  });

  it('is a map for any text, never an exception', () => {
    // Random strings are rarely valid JSON, so fc.json() is mixed in to reach the inputs that
    // parse: arrays, numbers and null must still come back as a map.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        const read = decodeLocalPayload(text);
        expect(typeof read).toBe('object');
        expect(Array.isArray(read)).toBe(false);
      }),
    );
  });
});

it('writes the message id and the visible title and body over the data', () => {
  expect(
    dataWithMessageMetadata({
      messageId: 'msg-41',
      data: { title: 'قديم', screen: 'events', fcm_message_id: 'old' },
      notification: { title: 'أمسية موسيقية في قلعة حلب' },
    }),
  ).toEqual({ title: 'أمسية موسيقية في قلعة حلب', screen: 'events', fcm_message_id: 'msg-41' });
});
