import { describe, expect, it } from 'vitest';
import { sameValue, ValueRecord, type FieldsOf } from './value_record';

class Stop extends ValueRecord<Stop> {
  declare readonly name: string;
  declare readonly at: Date | null;
  declare readonly tags: readonly string[];
  constructor(fields: FieldsOf<Stop>) {
    super({ ...fields, tags: Object.freeze([...fields.tags]) });
  }
}

class OtherStop extends Stop {}

const stop = new Stop({ name: 'Umayyad Mosque', at: new Date(0), tags: ['old city'] });

describe('ValueRecord', () => {
  it.each([
    [
      'the same fields',
      new Stop({ name: 'Umayyad Mosque', at: new Date(0), tags: ['old city'] }),
      true,
    ],
    [
      'another date',
      new Stop({ name: 'Umayyad Mosque', at: new Date(1), tags: ['old city'] }),
      false,
    ],
    ['another list', new Stop({ name: 'Umayyad Mosque', at: new Date(0), tags: [] }), false],
    [
      'another class',
      new OtherStop({ name: 'Umayyad Mosque', at: new Date(0), tags: ['old city'] }),
      false,
    ],
    ['nothing', null, false],
  ])('compares field by field: %s', (_, other, same) => {
    expect(stop.equals(other)).toBe(same);
  });

  it('keeps a field given as undefined, as a state copy passes an unset change', () => {
    expect(stop.copyWith({ name: undefined, tags: ['souq'] })).toMatchObject({
      name: 'Umayyad Mosque',
      tags: ['souq'],
    });
  });

  it('copies through the constructor, changing only what is given', () => {
    const tags = ['souq'];
    const copy = stop.copyWith({ tags });
    tags.push('mutated');
    expect(copy).toBeInstanceOf(Stop);
    expect(copy.name).toBe('Umayyad Mosque');
    expect(copy.tags).toEqual(['souq']);
    expect(Object.isFrozen(copy) && Object.isFrozen(copy.tags)).toBe(true);
    expect(stop.tags).toEqual(['old city']);
  });
});

describe('sameValue', () => {
  const souq = { name: 'Souq al-Hamidiyah' };
  it.each([
    [
      'sets of the same members in another order',
      new Set(['phone', 'insta']),
      new Set(['insta', 'phone']),
      true,
    ],
    ['sets of other members', new Set(['phone']), new Set(['website']), false],
    ['a set and its subset', new Set(['phone', 'insta']), new Set(['phone']), false],
    ['sets of the same record', new Set([souq]), new Set([souq]), true],
    ['maps of the same entries', new Map([['phone', 1]]), new Map([['phone', 1]]), true],
  ])('%s', (_, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});
