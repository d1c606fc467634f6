/*
 * Checks how the two user-safety reply models read backend bodies. Fixed bodies pin down the
 * accepted shapes, the precedence of the places a value may stand in, and the values that count as
 * unreadable. A property test then feeds both models arbitrary JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BlockedUsersResponseModel } from './blocked_users_response_model';
import { UserSafetyActionResponseModel } from './user_safety_action_response_model';

/**
 * The spaces around the name let the list test see that it is trimmed.
 */
const user = (id: string) => ({ user: { _id: id, name: ` ${id} ` } });

describe('BlockedUsersResponseModel', () => {
  it('reads the users under data.docs and skips those without an id', () => {
    // The second entry has no id and 'x' is no object, so two of the four remain; the numeric id 7
    // comes out as text.
    const page = BlockedUsersResponseModel.fromJson({
      status: true,
      data: {
        docs: [
          user('u1'),
          { user: { name: 'nobody' } },
          'x',
          { blockedRef: { id: 7 }, blocked_at: '2026-12-01T10:00:00Z' },
        ],
      },
    });
    expect(page.items.map((u) => [u.id, u.name])).toEqual([
      ['u1', 'u1'],
      ['7', null],
    ]);
    expect(page.items[1]?.blockedAt?.toISOString()).toBe('2026-12-01T10:00:00.000Z');
  });

  it.each([
    ['a page text in meta', { meta: { page: '2' }, page: 5 }, 'page', 2],
    ['meta inside data', { data: { meta: { current_page: 3 }, docs: [] } }, 'page', 3],
    ['an unparsable text moves on', { meta: { total: 'many' }, total: 8 }, 'total', 8],
    [
      'a capitalised flag moves on',
      { meta: { hasNextPage: 'TRUE' }, has_next_page: false },
      'hasNextPage',
      false,
    ],
    ['pages under their second name', { totalPage: 4 }, 'totalPages', 4],
  ] as const)('%s', (_, body, field, expected) => {
    expect(BlockedUsersResponseModel.fromJson(body)[field]).toBe(expected);
  });

  it('reads any body without throwing', () => {
    // The dictionary keeps the top level an object, as `fromJson` requires, while the values below
    // it may be any JSON.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (body) => {
        expect(BlockedUsersResponseModel.fromJson(body)).toBeInstanceOf(BlockedUsersResponseModel);
        expect(UserSafetyActionResponseModel.fromJson(body)).toBeInstanceOf(
          UserSafetyActionResponseModel,
        );
      }),
    );
  });
});

describe('UserSafetyActionResponseModel', () => {
  // A null under `data` falls back to the top level. The text 'false' is no status, and 'yes' is
  // no flag.
  it.each([
    [{ status: true, data: { already: 'true' } }, true, true],
    [{ data: { already: null }, already: false }, null, false],
    [{ status: 'false', already: 'yes' }, null, null],
  ] as const)('%j', (json, status, already) => {
    const answer = UserSafetyActionResponseModel.fromJson(json);
    expect([answer.status, answer.already]).toEqual([status, already]);
  });
});
