/*
 * Checks which text fields a claim form sends and when corrections to the place go with them. Each
 * case derives a draft from one shared place, which is also passed as the original, so only what
 * the draft changed can count as a correction. The resulting map is turned into a plain object for
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { BusinessRequestDraft } from './business_request_draft';
import { claimFields } from './claim_fields';

const place = BusinessRequestDraft.empty.copyWith({
  name: 'Beit Jabri',
  instagram: '@beitjabri',
  website: 'beitjabri.sy',
  latitude: 33.5105,
  longitude: 36.3048,
});
const answered = place.copyWith({ claimPhone: ' 0944 123 456 ', relation: 'authorizedStaff' });
const fieldsOf = (
  draft: BusinessRequestDraft,
  {
    carried = new Map<string, unknown>(),
    instagramKey = 'instagram',
    proposable = null as ReadonlySet<string> | null,
    always = false,
  } = {},
) => Object.fromEntries(claimFields(draft, carried, instagramKey, place, proposable, always));

describe('claimFields', () => {
  it('sends note, phone and relation alone for a claim without corrections', () => {
    // The phone is trimmed and the relation is sent in its wire spelling; an unset relation leaves
    // its key out, as the bare place shows further down.
    expect(fieldsOf(answered)).toEqual({
      note: '',
      phone: '0944 123 456',
      relation: 'authorized_staff',
    });
    expect(fieldsOf(answered, { always: true })['proposed_changes']).toBe('{}');
    expect(Object.keys(fieldsOf(place))).toEqual(['note', 'phone']);
  });

  it.each([
    ['white space around the name', { name: '  Beit Jabri ' }],
    ['"https://" put before the website', { website: 'https://beitjabri.sy' }],
    ['a move within 0.0000001', { latitude: 33.51050009, longitude: 36.30479991 }],
  ])('proposes nothing for %s', (_, changes) => {
    // Both coordinates in the last row differ from the place by 0.00000009, just under the
    // tolerance.
    expect(fieldsOf(answered.copyWith(changes))['proposed_changes']).toBeUndefined();
  });

  it("proposes a further move with both numbers, and Instagram under the place's key", () => {
    const moved = answered.copyWith({ latitude: 33.5107, instagram: '@beit.jabri' });
    expect(JSON.parse(fieldsOf(moved, { instagramKey: 'insta' })['proposed_changes']!)).toEqual({
      insta: '@beit.jabri',
      location: { latitude: 33.5107, longitude: 36.3048 },
    });
  });

  it('keeps proposable carried proposals first, a new correction of the same key in their place', () => {
    const carried = new Map<string, unknown>([
      ['telegram', '@old'],
      ['name', 'Old name'],
      ['menu_url', 'https://menu.sy'],
    ]);
    const draft = answered.copyWith({ name: 'Beit Jabri Café' });
    const proposable = new Set(['name', 'telegram']);
    // Compared as text because order matters here: setting a key the map already holds keeps its
    // position, so the new name stays second, while "menu_url" is filtered out beforehand.
    expect(fieldsOf(draft, { carried, proposable })['proposed_changes']).toBe(
      '{"telegram":"@old","name":"Beit Jabri Café"}',
    );
    expect(fieldsOf(answered, { carried })['proposed_changes']).toBe(
      '{"telegram":"@old","name":"Old name","menu_url":"https://menu.sy"}',
    );
  });
});
