import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDevLog, devLog, taggedLog } from './dev_log';

function capture(run: () => void): string[] {
  const lines: string[] = [];
  const stop = captureDevLog((line) => lines.push(line));
  try {
    run();
  } finally {
    stop();
  }
  return lines;
}

describe('developer log', () => {
  it('prefixes a service tag', () => {
    expect(capture(() => taggedLog('FCM')('token refreshed'))).toEqual(['[FCM] token refreshed']);
  });

  it.each([
    ['Authorization: Bearer abc.def-123', 'abc.def-123'],
    ['sent {"access_token":"s3cr3t-value","user":"x"}', 's3cr3t-value'],
    ['{"password": "hunter2"}', 'hunter2'],
    ['{"otp": 493021}', '493021'],
    ['{"code":"771203","phone":"+963"}', '771203'],
    ['GET /verify?code=774411&lang=ar', '774411'],
    ['refresh_token=opaque-refresh-xyz', 'opaque-refresh-xyz'],
    ['jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl in text', 'eyJzdWIiOiIxIn0'],
  ])('never prints the secret in %j', (line, secret) => {
    const [printed] = capture(() => devLog(line));
    expect(printed).not.toContain(secret);
    expect(printed).toContain('[redacted]');
  });

  it.each([
    'getOfferDetails error: HttpFailure(connectionTimeout, GET offer/65a1, status none)',
    'login error: ErrorModel(code: invalid_credentials, kind: auth)',
  ])('leaves the ordinary line %j alone', (line) => {
    expect(capture(() => devLog(line))).toEqual([line]);
  });
});

describe('the build', () => {
  afterEach(() => {
    vi.doUnmock('./dev_log_kept');
    vi.restoreAllMocks();
  });

  it.each([
    [
      'a development or demo build writes every line to the console',
      true,
      ['[FCM] token refreshed'],
    ],
    ['a release build writes none', false, []],
  ])('%s', async (_, kept, written) => {
    vi.resetModules();
    vi.doMock('./dev_log_kept', () => ({ devLogKept: kept }));
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { taggedLog } = await import('./dev_log');
    taggedLog('FCM')('token refreshed');
    expect(info.mock.calls.flat()).toEqual(written);
  });
});
