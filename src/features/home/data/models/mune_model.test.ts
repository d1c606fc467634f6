/*
 * Checks that a menu is read strictly: absent or null values are accepted, but one value of the
 * wrong type refuses the whole menu with ReplyReadError. A round trip covers the written keys, and
 * a property test covers arbitrary JSON objects.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { MuneModel } from './mune_model';

/**
 * A complete entry that the cases copy with one field changed, so each refusal can be put down to
 * that field.
 */
const item = { id: 'i1', title: 'Foul', price: 15000, description: 'With cumin', image: null };

describe('MuneModel', () => {
  it('reads categories and items, integer and decimal prices, and writes the same keys back', () => {
    const json = {
      categories: [
        { id: 'c1', title: 'Breakfast', items: [item, { ...item, id: 'i2', price: 27500.5 }] },
        { id: 'c2', title: 'Seasonal', items: null },
        { title: null },
      ],
    };
    const menu = MuneModel.fromJson(json);
    expect(menu.categories.map((c) => c.items.map((i) => i.price))).toEqual([
      [15000, 27500.5],
      [],
      [],
    ]);
    // Writing fills the gaps: null items come back as an empty list, and a missing id comes back
    // as null.
    expect(menu.toJson()).toEqual({
      categories: [
        json.categories[0],
        { id: 'c2', title: 'Seasonal', items: [] },
        { id: null, title: null, items: [] },
      ],
    });
    // toEqual ignores the order of keys, so their order is checked separately here.
    expect(Object.keys(menu.categories[0]!.items[0]!.toJson())).toEqual([
      'id',
      'title',
      'price',
      'description',
      'image',
    ]);
    expect(MuneModel.fromJson({}).categories).toEqual([]);
  });

  it.each([
    ['a price as text', { categories: [{ items: [{ ...item, price: '15000' }] }] }],
    ['a title as a number', { categories: [{ title: 7 }] }],
    ['items as an object', { categories: [{ items: {} }] }],
    ['categories as text', { categories: 'all' }],
    ['a category that is no object', { categories: ['Breakfast'] }],
    ['an id as a number', { categories: [{ items: [{ ...item, id: 3 }] }] }],
  ])('refuses the whole menu for %s', (_name, json) => {
    expect(() => MuneModel.fromJson(json)).toThrow(ReplyReadError);
  });

  it('any JSON object gives a menu or a read error, nothing else', () => {
    // Either outcome passes, a menu or a ReplyReadError; any other error type fails the property.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (json) => {
        try {
          MuneModel.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(ReplyReadError);
        }
      }),
    );
  });
});
