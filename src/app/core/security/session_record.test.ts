import { describe, expect, it } from 'vitest';
import { SecureSessionSnapshot } from './secure_session_snapshot';
import { decodeSessionRecord, encodeSessionRecord } from './session_record';

const marked = new SecureSessionSnapshot({
  accessToken: 'acc-1',
  refreshToken: 'ref-1',
  generation: 4,
  pendingRefreshRequestId: 'req-1',
  pendingRefreshGeneration: 4,
  pendingRefreshStartedAt: new Date(Date.UTC(2026, 2, 5, 10, 20, 30, 456)),
});

const record = (fields: Record<string, unknown>): string =>
  JSON.stringify({ access_token: 'acc', refresh_token: 'ref', ...fields });

describe('session record', () => {
  it('writes the keys in order, the pending ones only while marked, and reads the same instant back', () => {
    expect(encodeSessionRecord(marked)).toBe(
      '{"access_token":"acc-1","refresh_token":"ref-1","generation":4,"pending_refresh_request_id":"req-1",' +
        '"pending_refresh_generation":4,"pending_refresh_started_at":"2026-03-05T10:20:30.456Z"}',
    );
    expect(decodeSessionRecord(encodeSessionRecord(marked))?.equals(marked)).toBe(true);

    const plain = marked.copyWith({ clearPendingRefresh: true });
    expect(encodeSessionRecord(plain)).toBe(
      '{"access_token":"acc-1","refresh_token":"ref-1","generation":4}',
    );
    expect(decodeSessionRecord(encodeSessionRecord(plain))?.equals(plain)).toBe(true);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['a list', '[]'],
    ['a text', '"acc"'],
    ['null', 'null'],
    ['no access token', JSON.stringify({ refresh_token: 'ref', generation: 1 })],
    ['an empty refresh token', record({ refresh_token: '' })],
    ['a number as token', record({ access_token: 12 })],
  ])('reads %s as no record', (_, text) => {
    expect(decodeSessionRecord(text)).toBeNull();
  });

  it('fails on text that is not JSON without quoting it', () => {
    const read = () => decodeSessionRecord('{"access_token":"eyJsecret-value"');
    expect(read).toThrow(SyntaxError);
    expect(read).not.toThrow(/secret-value/);
  });

  it.each([
    ['negative', -3],
    ['a text', '7'],
    ['a fraction', 2.5],
    ['missing', undefined],
  ])('reads a generation that is %s as 0', (_, generation) => {
    expect(decodeSessionRecord(record({ generation }))?.generation).toBe(0);
  });

  it.each([
    ['of another generation', { pending_refresh_request_id: 'r', pending_refresh_generation: 2 }],
    ['with an empty request id', { pending_refresh_request_id: '', pending_refresh_generation: 3 }],
    ['without a pending generation', { pending_refresh_request_id: 'r' }],
  ])('drops a marker %s', (_, marker) => {
    const snapshot = decodeSessionRecord(
      record({ generation: 3, pending_refresh_started_at: '2026-01-01T00:00:00Z', ...marker }),
    );
    expect(snapshot?.pendingRefreshRequestId).toBeNull();
    expect(snapshot?.pendingRefreshGeneration).toBeNull();
    expect(snapshot?.pendingRefreshStartedAt).toBeNull();
  });

  it('keeps a marker whose start time does not parse, without the time; a time without zone is local', () => {
    const base = { generation: 3, pending_refresh_request_id: 'r', pending_refresh_generation: 3 };
    expect(
      decodeSessionRecord(record({ ...base, pending_refresh_started_at: 'soon' })),
    ).toMatchObject({
      pendingRefreshRequestId: 'r',
      pendingRefreshStartedAt: null,
    });
    const local = decodeSessionRecord(
      record({ ...base, pending_refresh_started_at: '2026-01-01T12:00:00' }),
    );
    expect(local?.pendingRefreshStartedAt?.toISOString()).toBe('2026-01-01T17:00:00.000Z');
  });
});
