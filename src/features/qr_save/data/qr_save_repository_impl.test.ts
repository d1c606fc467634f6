/*
 * Checks that the repository turns backend replies into results a QR save can act on: saved now,
 * saved before, gone, or worth another try. Some cases run against the demo backend, where
 * setScenario forces the outcome of one named call; others feed a canned reply through a recording
 * client, so that the exact body and HTTP status are known. Failures are sorted with isPlaceGone,
 * the same test that decides whether the import of guest places goes on or stops.
 */
import { describe, expect, it } from 'vitest';
import { installDemoServer } from '../../../../demo/install_demo_server';
import { setScenario } from '../../../../demo/scenarios';
import { capturedDevLog } from '../../../app/core/log/testing/captured_dev_log';
import { demoRestClient } from '../../../app/network/testing/demo_rest_client';
import { recordingClient } from '../../../app/network/testing/recording_client';
import { jsonReply } from '../../../platform/testing/fake_http_adapter';
import { isPlaceGone } from '../domain/qr_save_session';
import { QrSaveRepositoryImpl } from './qr_save_repository_impl';

installDemoServer();

const LAYLA = '65f1a2b3c4d5e6f708192a3b';
const BEIT_JABRI = '66a0c1f2b3d4e5f604000001';
const UNKNOWN = '66a0c1f2b3d4e5f6ffffffff';

/**
 * The HTTP status is 200 here, so a failure must come from what the body holds.
 */
const answering = (body: unknown) =>
  new QrSaveRepositoryImpl(recordingClient(() => jsonReply(200, body)).client);

describe('QrSaveRepositoryImpl.ensurePlaceSaved', () => {
  it('tells a new save from one made before, and a gone place from a busy backend', async () => {
    const repo = new QrSaveRepositoryImpl(demoRestClient(LAYLA));
    expect(await repo.ensurePlaceSaved('66a0c1f2b3d4e5f604000007')).toEqual({
      ok: true,
      value: true,
    });
    // The order of the two calls matters: the demo backend remembers the first, so the repeat
    // still succeeds but answers false, as it created nothing.
    expect(await repo.ensurePlaceSaved('66a0c1f2b3d4e5f604000007')).toEqual({
      ok: true,
      value: false,
    });
    const gone = await repo.ensurePlaceSaved(UNKNOWN);
    expect(!gone.ok && isPlaceGone(gone.error)).toBe(true);
    // The placeSummary cases find BEIT_JABRI in the demo data, so this failure comes from the
    // forced scenario and must not read as a gone place.
    setScenario({ outcome: 'failure' }, 'ensurePlaceSaved');
    const busy = await repo.ensurePlaceSaved(BEIT_JABRI);
    expect(!busy.ok && !isPlaceGone(busy.error)).toBe(true);
  });

  // One row per way to miss the guard: saved is false, data is null, and status is false although
  // HTTP says 200.
  it.each([
    { status: true, data: { saved: false, created: false } },
    { status: true, data: null },
    { status: false, messageKey: 'errors.place.notFound', statusCode: 404 },
  ])('fails on %j', async (body) => {
    expect((await answering(body).ensurePlaceSaved(BEIT_JABRI)).ok).toBe(false);
  });

  it('logs a transport failure by its safe text only', async () => {
    const log = capturedDevLog();
    setScenario({ outcome: 'offline' }, 'ensurePlaceSaved');
    const repo = new QrSaveRepositoryImpl(demoRestClient(LAYLA));
    expect((await repo.ensurePlaceSaved(BEIT_JABRI)).ok).toBe(false);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^ensurePlaceSaved error: /);
    expect(log[0]).not.toContain('Bearer');
  });
});

describe('a refusal whose body names no status', () => {
  // The body carries no statusCode, so the status isPlaceGone reads has to come from the HTTP
  // reply.
  const refusing = (status: number) =>
    new QrSaveRepositoryImpl(
      recordingClient(() =>
        jsonReply(status, { status: false, messageKey: 'errors.place.notFound' }),
      ).client,
    );

  it.each([404, 410])('tells a gone place by the HTTP status %i', async (status) => {
    for (const result of [
      await refusing(status).ensurePlaceSaved(UNKNOWN),
      await refusing(status).placeSummary(UNKNOWN),
    ])
      expect(!result.ok && isPlaceGone(result.error)).toBe(true);
  });

  it('leaves any other status for a later try', async () => {
    // The message key is the same as in the gone cases, but 409 is not one of the gone statuses
    // 400, 404, 410 and 422.
    const result = await refusing(409).ensurePlaceSaved(UNKNOWN);
    expect(!result.ok && isPlaceGone(result.error)).toBe(false);
  });
});

describe('QrSaveRepositoryImpl.placeSummary', () => {
  it('keeps what the home card shows of the place', async () => {
    const result = await new QrSaveRepositoryImpl(demoRestClient(null)).placeSummary(BEIT_JABRI);
    expect(result.ok && result.value.toJson()).toMatchObject({
      id: BEIT_JABRI,
      name: 'Beit Jabri',
      address: 'Old Damascus, Al-Sawwafa',
      owner: null,
    });
    expect(result.ok && result.value.image).toBeTruthy();
    expect(result.ok && result.value.cityName).toBeTruthy();
  });

  // Status true is not enough: the record must carry the asked-for id, and a name of two spaces
  // trims to nothing.
  it.each([
    ['another place', { _id: '66a0c1f2b3d4e5f604000002', name: 'Beit Nizam' }],
    ['a blank name', { _id: BEIT_JABRI, name: '  ' }],
  ])('fails on %s', async (_, item) => {
    expect((await answering({ status: true, data: { item } }).placeSummary(BEIT_JABRI)).ok).toBe(
      false,
    );
  });

  it('answers a gone place as gone', async () => {
    const result = await new QrSaveRepositoryImpl(demoRestClient(null)).placeSummary(UNKNOWN);
    expect(!result.ok && isPlaceGone(result.error)).toBe(true);
  });
});
