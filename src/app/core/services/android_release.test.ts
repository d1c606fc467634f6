/*
 * Checks the Android release lookup at two levels. The parser is fed literal and generated values
 * directly, while the client goes through the demo backend's HTTP stack, with single replies
 * swapped in where a case needs them. Together they fix the line between an answer and a failure:
 * a 404 or an unusable body resolves to a kind, whereas a 403, a server error or a lost network
 * rejects.
 */
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_API_ORIGIN } from '../../../../demo/api_origin';
import { LATEST_ANDROID_RELEASE_URL } from '../../../../demo/acquisition_handlers';
import { installDemoServer } from '../../../../demo/install_demo_server';
import { setScenario } from '../../../../demo/scenarios';
import { HttpFailure } from '../../network/http_failure';
import { AndroidRelease } from './android_release';
import { HttpAndroidReleaseClient } from './android_release_client';
import { demoBackendRegistry } from './testing/demo_backend_registry';

const server = installDemoServer();

describe('AndroidRelease.tryParse', () => {
  // A numeric code is truncated, so 42.7 gives 42. A name that is blank or no string falls back to
  // the code as text, and blank notes become null.
  it.each([
    [{ versionCode: 42 }, { versionName: '42', versionCode: 42, releaseNotes: null }],
    [
      { versionCode: ' 42 ', versionName: ' 2.6.0 ', releaseNotes: ' Faster map ' },
      { versionName: '2.6.0', versionCode: 42, releaseNotes: 'Faster map' },
    ],
    [
      { versionCode: 42.7, versionName: '  ', releaseNotes: '' },
      { versionName: '42', versionCode: 42, releaseNotes: null },
    ],
    [
      { versionCode: 42, versionName: 7, publishedAt: '2026-12-01T09:00:00Z' },
      { versionName: '42', versionCode: 42, releaseNotes: null },
    ],
  ])('reads %j', (value, release) => {
    expect({ ...AndroidRelease.tryParse(value) }).toEqual(release);
  });

  // Text must be whole digits, so `'42.7'` is refused although the number 42.7 is read. Infinity
  // stays infinite after truncation and fails the safe-integer check. Since some rows are no
  // arrays, Vitest passes the array row as one value instead of spreading it.
  it.each([
    { versionCode: 0 },
    { versionCode: -1 },
    { versionCode: 'forty-two' },
    { versionCode: '42.7' },
    { versionCode: Number.POSITIVE_INFINITY },
    { versionName: '2.6.0' },
    [{ versionCode: 42 }],
    '42',
    null,
  ])('offers no release for %j', (value) => {
    expect(AndroidRelease.tryParse(value)).toBeNull();
  });

  // This also fails when parsing throws, so it holds `tryParse` to answering null for odd shapes.
  it('gives a release with a code above 0, or none, for any value', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const release = AndroidRelease.tryParse(value);
        if (release) expect(release.versionCode).toBeGreaterThan(0);
      }),
    );
  });
});

describe('the latest-release client', () => {
  // A path with a leading slash replaces the base's path, query and fragment: port 8443 stays,
  // while `/user/v2/?x=1#top` goes.
  it.each([
    [
      'https://api.korvel.sy/user/v2/',
      'https://api.korvel.sy/public/v1/app-releases/android/latest',
    ],
    [
      'https://staging.korvel.sy:8443/user/v2/?x=1#top',
      'https://staging.korvel.sy:8443/public/v1/app-releases/android/latest',
    ],
  ])('puts the endpoint of %s on its origin', (base, endpoint) => {
    expect(HttpAndroidReleaseClient.latestReleaseEndpoint(base)).toBe(endpoint);
  });

  async function client() {
    const { http: backend } = await demoBackendRegistry({ lang: 'ar' });
    return new HttpAndroidReleaseClient(
      backend,
      HttpAndroidReleaseClient.latestReleaseEndpoint(`${DEMO_API_ORIGIN}/user/v2/`),
    );
  }
  // Handlers added with `use` are tried before the initial ones, so this reply hides the demo
  // backend's own answer until the handlers are reset.
  const answer = (reply: () => Response) => server.use(http.get(LATEST_ANDROID_RELEASE_URL, reply));

  it('reads the demo backend’s release in the app language', async () => {
    const latest = await (await client()).fetchLatest();
    // For any other kind the expression is `false`, which fails the match.
    expect(latest.kind === 'release' && { ...latest.release }).toMatchObject({
      versionName: '2.6.0',
      versionCode: 260,
      releaseNotes: expect.stringContaining('دمشق'),
    });
  });

  it.each([
    [
      'a 404 envelope',
      () => HttpResponse.json({ status: false, message: 'none' }, { status: 404 }),
      'noneOffered',
    ],
    ['a bare 404', () => new HttpResponse('Not Found', { status: 404 }), 'noneOffered'],
    ['a list body', () => HttpResponse.json([{ versionCode: 3 }]), 'unusable'],
    [
      'a data list',
      () => HttpResponse.json({ status: true, data: [{ versionCode: 3 }] }),
      'unusable',
    ],
    [
      'a code of 0',
      () => HttpResponse.json({ status: true, data: { versionCode: 0 } }),
      'unusable',
    ],
  ])('answers %s as %s, no failure', async (_, reply, kind) => {
    answer(reply);
    expect((await (await client()).fetchLatest()).kind).toBe(kind);
  });

  // The client's status rule accepts everything below 500, so a 403 that arrives as a reply
  // becomes a `badResponse` failure in `fetchLatest` itself, after the 404 check.
  it('fails on a 403, a server error and no network', async () => {
    answer(() => HttpResponse.json({ status: false }, { status: 403 }));
    await expect((await client()).fetchLatest()).rejects.toMatchObject({
      kind: 'badResponse',
      response: { status: 403 },
    });
    // Removes the 403 reply, which would otherwise answer before the demo handler and keep the
    // scenarios below from taking effect.
    server.resetHandlers();
    for (const outcome of ['failure', 'offline'] as const) {
      setScenario({ outcome }, 'getLatestAndroidRelease');
      await expect((await client()).fetchLatest()).rejects.toThrow(HttpFailure);
    }
  });
});
