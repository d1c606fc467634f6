/*
 * Checks how `EventModel` reads the flat event: which keys it accepts, which values it refuses and
 * whether its own output reads back the same. Fixed examples cover the known shapes, and a
 * property test feeds it arbitrary objects.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { EventModel } from './event_model';

describe('EventModel', () => {
  it('reads the flat event leniently and takes coordinates from its location', () => {
    const event = EventModel.fromJson({
      _id: 'e1',
      title_en: 'Tarab Evening',
      price: '12.5',
      type: { _id: 't1' },
      location: { coordinates: [36.29, 33.51] },
      start_event_date: '2026-12-28',
    });
    expect(event).toMatchObject({
      id: 'e1',
      name: 'Tarab Evening',
      price: 12.5,
      eventType: 't1',
      latitude: 33.51,
      longitude: 36.29,
      startDate: '2026-12-28',
    });
  });

  // A negative price is kept here, whereas the event card turns it into null.
  it.each([
    [{ price: 'NaN' }, null],
    [{ price: -5 }, -5],
    [{ price: 0 }, 0],
  ])('prices %j', (json, price) => {
    expect(EventModel.fromJson(json).price).toBe(price);
  });

  it('writes what it reads back the same, an empty name aside', () => {
    const event = EventModel.fromJson({
      id: 'e',
      name: 'x',
      latitude: 33.5,
      lng: 36.3,
      phone: '+963',
      event_type: 3,
    });
    // The input uses `lng` but `toJson` writes `longitude`, so this also shows that both spellings
    // lead to the same model.
    expect(EventModel.fromJson(event.toJson())).toEqual(event);
    expect(EventModel.fromJson({ name: '' }).name).toBeNull();
  });

  it.each([
    { image: 3 },
    { organization: {} },
    { description: 1 },
    { phone: null, contact_phone: 9 },
  ])('refuses %j', (json) => {
    expect(() => EventModel.fromJson(json)).toThrow(ReplyReadError);
  });

  it('reads any record or refuses it as unreadable', () => {
    fc.assert(
      fc.property(fc.object(), (json) => {
        // A normal return passes too; only an error of another class fails the property.
        try {
          EventModel.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(ReplyReadError);
        }
      }),
    );
  });
});
