/*
 * Checks reading, writing, ordering and identity of cities. Malformed records must fail with
 * ReplyReadError, and the closing property puts arbitrary values under the known keys to show that
 * no other error gets out.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { CityModel } from './city_model';

/**
 * The name repeats the id and the rest is empty or 0, so cities built here differ in id and sort
 * order alone.
 */
const city = (id: string, sortOrder: number | null) =>
  new CityModel(id, id, null, 0, sortOrder, null);

describe('CityModel', () => {
  it('reads radius and sort order, and writes back what it read', () => {
    const read = CityModel.fromJson({
      id: 'c1',
      name: 'دمشق',
      sortOrder: 2.7,
      center: { latitude: 33.5, longitude: 36.3 },
    });
    expect(read).toMatchObject({ radius: 0, sortOrder: 2, image: null });
    expect(CityModel.fromJson(read.toJson())).toEqual(read);
    // toEqual ignores the order of keys, so the written order is checked separately.
    expect(Object.keys(read.toJson())).toEqual([
      'id',
      'name',
      'image',
      'radius',
      'sortOrder',
      'center',
    ]);
  });

  it.each([
    { json: { name: 'x' } },
    { json: { id: 1, name: 'x' } },
    { json: { id: 'c', name: 'x', center: 'centre' } },
    { json: { id: 'c', name: 'x', center: { latitude: '33', longitude: 36 } } },
    { json: { id: 'c', name: 'x', radius: '5' } },
  ])('refuses $json', ({ json }) => {
    // Numbers in quotes are not converted: a latitude of '33' or a radius of '5' refuses the whole
    // city.
    expect(() => CityModel.fromJson(json)).toThrow(ReplyReadError);
  });

  it('sorts by display order, stable, cities without an order last', () => {
    const cities = [city('A', null), city('B', 3), city('C', 1), city('D', null), city('E', 3)];
    // B and E share order 3 and keep their input order; A and D have none and follow in theirs.
    expect(CityModel.sortByDisplayOrder(cities).map((c) => c.id)).toEqual([
      'C',
      'B',
      'E',
      'A',
      'D',
    ]);
  });

  it('is the same city by id alone', () => {
    // Name, image, radius and sort order all differ here, yet the ids match.
    expect(city('A', 1).equals(new CityModel('A', 'other', 'x', 9, null, null))).toBe(true);
    expect(city('A', 1).equals(null)).toBe(false);
  });

  it('either reads a record or refuses it as unreadable', () => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom('id', 'name', 'image', 'radius', 'sortOrder', 'center'),
          fc.anything(),
        ),
        (json) => {
          try {
            CityModel.fromJson(json);
          } catch (error) {
            expect(error).toBeInstanceOf(ReplyReadError);
          }
        },
      ),
    );
  });
});
