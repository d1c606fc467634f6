import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoApiUrl } from '../../../../demo/api_origin';
import { installDemoServer } from '../../../../demo/install_demo_server';
import { setScenario } from '../../../../demo/scenarios';
import type { StoredValue } from '../../../platform/key_value_store/key_value_store';
import { FakeAcquisitionPlugin } from '../../../platform/testing/fake_acquisition_plugin';
import { FakeAppEventsPlugin } from '../../../platform/testing/fake_app_events_plugin';
import { FakePackageInfo } from '../../../platform/testing/fake_package_info';
import { captureDevLog } from '../log/dev_log';
import { systemTimers, type Timers } from '../time/clock';
import { FakeClock } from '../time/fake_clock';
import {
  AcquisitionAnalyticsService,
  EVENT_PATH,
  FIRST_OPEN_PATH,
} from './acquisition_analytics_service';
import { acquisitionKeys } from './acquisition_keys';
import type { AppPlatform } from './install_channel';
import { MethodChannelInstallEnvironment } from './install_environment';
import { demoBackendRegistry } from './testing/demo_backend_registry';

const server = installDemoServer();

const PLAY_REFERRER = 'utm_source=korvel_site&korvel_click_token=ck_aleppo_51';
const playInstall = {
  installReferrer: PLAY_REFERRER,
  installerPackageName: 'com.android.vending',
  installerLookupFailed: false,
  referrerLookupFailed: false,
};

interface Sent {
  readonly path: string;
  readonly body: Record<string, unknown>;
  readonly authorization: string | null;
}

let sent: Sent[] = [];
let release: () => void = () => {};
beforeEach(() => {
  sent = [];
  // Spies that answer nothing, so the demo backend still replies.
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace('/user/v2/', '');
    if (request.method !== 'POST' || !path.startsWith('analytics/')) return;
    sent.push({
      path,
      body: (await request.clone().json()) as Record<string, unknown>,
      authorization: request.headers.get('authorization'),
    });
  });
  const lines: string[] = [];
  release = captureDevLog((line) => lines.push(line));
});
afterEach(() => {
  server.events.removeAllListeners();
  release();
});

async function analytics({
  platform = 'android' as AppPlatform,
  stored = {} as Record<string, StoredValue>,
  attribution = playInstall as unknown,
  timers = systemTimers as Timers,
} = {}) {
  const backend = await demoBackendRegistry({ lang: 'ar', ...stored });
  const plugin = new FakeAcquisitionPlugin();
  plugin.attribution = attribution;
  const appEvents = new FakeAppEventsPlugin();
  let ids = 0;
  const service = new AcquisitionAnalyticsService({
    http: backend.http,
    prefs: backend.prefs,
    platform,
    installEnvironment: new MethodChannelInstallEnvironment(plugin),
    packageInfo: new FakePackageInfo({ versionName: '2.5.1', buildNumber: '251' }),
    appEvents,
    timers,
    uuid: () => `9b2f0c1e-4d5a-4b6c-8d7e-${String(++ids).padStart(12, '0')}`,
  });
  return { ...backend, service, plugin, appEvents };
}

const firstOpens = () => sent.filter(({ path }) => path === FIRST_OPEN_PATH);
const eventsSent = () => sent.filter(({ path }) => path === EVENT_PATH).map(({ body }) => body);

describe('the first-open report', () => {
  it('tells a Play install from a tracked link once', async () => {
    const { service, store, prefs } = await analytics({
      stored: { prefs_acquisition_install_cohort_v1: 'new_install' },
    });
    await prefs.saveTokens('access-secret', 'refresh-secret');

    await Promise.all([service.sendFirstOpenOnce(), service.sendFirstOpenOnce()]);
    await service.sendFirstOpenOnce();

    expect(firstOpens()).toHaveLength(1);
    const [report] = firstOpens();
    expect(Object.entries(report?.body ?? {})).toEqual([
      ['appInstanceId', '9b2f0c1e-4d5a-4b6c-8d7e-000000000001'],
      ['platform', 'android'],
      ['distributionChannel', 'google_play'],
      ['installCohort', 'new_install'],
      ['installEvidenceStatus', 'resolved'],
      ['locale', 'ar'],
      ['appVersion', '2.5.1'],
      ['buildNumber', '251'],
      ['clickToken', 'ck_aleppo_51'],
    ]);
    expect(store.getBool(acquisitionKeys.firstOpenSent)).toBe(true);
    expect(store.getString(acquisitionKeys.distributionChannel)).toBe('google_play');
    expect(store.containsKey(acquisitionKeys.pendingFirstOpen)).toBe(false);
  });

  it('retries an unresolved Play referrer after 300 ms and another second, then reports it unresolved', async () => {
    const clock = new FakeClock();
    const { service, plugin } = await analytics({
      timers: clock,
      attribution: { ...playInstall, installReferrer: null, referrerLookupFailed: true },
    });
    const asked = () => plugin.calls.filter((call) => call === 'getInstallAttribution').length;

    const sending = service.sendFirstOpenOnce();
    await vi.waitFor(() => expect(asked()).toBe(1));
    await clock.advance(299);
    expect(asked()).toBe(1);
    await clock.advance(1);
    await vi.waitFor(() => expect(asked()).toBe(2));
    await clock.advance(1_000);
    await vi.waitFor(() => expect(asked()).toBe(3));
    await sending;

    expect(firstOpens()[0]?.body).toMatchObject({
      distributionChannel: 'google_play',
      installEvidenceStatus: 'unresolved',
      installCohort: 'unknown',
    });
    expect(firstOpens()[0]?.body).not.toHaveProperty('clickToken');
  });

  it('keeps the payload of its first build for the next run when not accepted, and rebuilds a corrupt one', async () => {
    server.use(
      http.post(demoApiUrl(FIRST_OPEN_PATH), () =>
        HttpResponse.json({ status: true, data: [{ accepted: true }] }),
      ),
    );
    const first = await analytics({ stored: { [acquisitionKeys.pendingFirstOpen]: '{"appInst' } });
    await first.service.sendFirstOpenOnce();
    const kept = first.store.getString(acquisitionKeys.pendingFirstOpen);
    expect(JSON.parse(kept ?? '')).toMatchObject({ distributionChannel: 'google_play' });
    expect(first.store.getBool(acquisitionKeys.firstOpenSent)).toBeUndefined();

    server.resetHandlers();
    const next = await analytics({
      stored: { [acquisitionKeys.pendingFirstOpen]: kept ?? '' },
      attribution: null,
    });
    await next.service.sendFirstOpenOnce();
    expect(firstOpens().map(({ body }) => body)).toEqual([
      JSON.parse(kept ?? ''),
      JSON.parse(kept ?? ''),
    ]);
    expect(next.store.getBool(acquisitionKeys.firstOpenSent)).toBe(true);
  });

  it.each([
    {
      label: 'a duplicate',
      body: { status: true, data: { accepted: false, duplicate: true } },
      accepted: true,
    },
    { label: 'status false', body: { status: false, data: { accepted: true } }, accepted: false },
    { label: 'a data list', body: { status: true, data: [{ accepted: true }] }, accepted: false },
    { label: 'no data', body: { status: true }, accepted: false },
  ])('counts a 200 reply with $label as accepted: $accepted', async ({ body, accepted }) => {
    server.use(http.post(demoApiUrl(FIRST_OPEN_PATH), () => HttpResponse.json(body)));
    const { service, store } = await analytics();
    await service.sendFirstOpenOnce();
    expect(store.getBool(acquisitionKeys.firstOpenSent) ?? false).toBe(accepted);
  });

  it('sends nothing from a browser or iOS', async () => {
    for (const platform of ['other', 'ios'] as const) {
      const { service, store } = await analytics({ platform });
      await service.sendFirstOpenOnce();
      await service.trackLifecycleEvent('viewed_place', { entityType: 'place', entityId: 'x' });
      expect(store.keys().filter((key) => key.startsWith('prefs_acquisition_'))).toEqual([]);
    }
    expect(sent).toEqual([]);
  });
});

describe('lifecycle events', () => {
  it('wait in the outbox until the first-open report is accepted, then go oldest first', async () => {
    setScenario({ outcome: 'failure' }, 'sendAcquisitionFirstOpen');
    const { service, store } = await analytics();
    await service.trackLifecycleEvent('registration_completed');
    await service.trackLifecycleEvent('search_performed', {
      metadata: { query_length: 7, scope: 'city', source: 'global', typed: 'Naranj' },
    });
    // Both events wait on the one report in flight, which the backend refuses.
    await vi.waitFor(() => expect(firstOpens()).toHaveLength(1));
    await service.sendFirstOpenOnce();
    expect(eventsSent()).toEqual([]);

    setScenario({}, 'sendAcquisitionFirstOpen');
    await service.sendFirstOpenOnce();
    await vi.waitFor(() => expect(eventsSent()).toHaveLength(2));
    await service.flushPendingEvents();

    expect(eventsSent().map((event) => event['eventName'])).toEqual([
      'registration_completed',
      'search_performed',
    ]);
    expect(eventsSent()[1]).toEqual({
      eventId: '9b2f0c1e-4d5a-4b6c-8d7e-000000000003',
      eventName: 'search_performed',
      appInstanceId: '9b2f0c1e-4d5a-4b6c-8d7e-000000000002',
      platform: 'android',
      distributionChannel: 'google_play',
      appVersion: '2.5.1',
      buildNumber: '251',
      metadata: { query_length: 7, scope: 'city', source: 'global' },
    });
    expect(store.containsKey(acquisitionKeys.eventOutbox)).toBe(false);
  });

  it('sends at most 50 a flush, and more at the next event', async () => {
    const queued = Array.from({ length: 120 }, (_, i) => ({
      eventId: `queued-${i}`,
      eventName: 'viewed_place',
      appInstanceId: 'i-1',
      platform: 'android',
      distributionChannel: 'direct_apk',
    }));
    const { service, store } = await analytics({
      stored: {
        [acquisitionKeys.firstOpenSent]: true,
        [acquisitionKeys.eventOutbox]: JSON.stringify(queued),
      },
    });
    await service.flushPendingEvents();
    expect(eventsSent().map((event) => event['eventId'])).toEqual(
      queued.slice(0, 50).map((e) => e.eventId),
    );

    await service.trackLifecycleEvent('favourite_saved', {
      entityType: 'place',
      entityId: '65f1a2b3c4d5e6f708192a3b',
    });
    await vi.waitFor(() => expect(eventsSent()).toHaveLength(100));
    const left = JSON.parse(store.getString(acquisitionKeys.eventOutbox) ?? '[]') as unknown[];
    expect(left).toHaveLength(21);
  });

  it('drops an event refused with a 4xx and goes on; a 429, 408 or 500 keeps it and stops', async () => {
    const queued = ['a', 'b', 'c'].map((id) => ({ eventId: id, eventName: 'viewed_place' }));
    for (const [status, left] of [
      [400, []],
      [429, ['a', 'b', 'c']],
      [408, ['a', 'b', 'c']],
      [500, ['a', 'b', 'c']],
    ] as const) {
      server.use(
        http.post(demoApiUrl(EVENT_PATH), async ({ request }) => {
          const body = (await request.json()) as { eventId: string };
          return body.eventId === 'a' ? new HttpResponse('<html>no</html>', { status }) : undefined;
        }),
      );
      const { service, store } = await analytics({
        stored: {
          [acquisitionKeys.firstOpenSent]: true,
          [acquisitionKeys.eventOutbox]: JSON.stringify(queued),
        },
      });
      await service.flushPendingEvents();
      const outbox = JSON.parse(store.getString(acquisitionKeys.eventOutbox) ?? '[]') as {
        eventId: string;
      }[];
      expect([status, outbox.map((event) => event.eventId)]).toEqual([status, left]);
      server.resetHandlers();
    }
  });

  it('reads a corrupt outbox as empty, keeps only objects, and holds at most 500 events', async () => {
    const corrupt = await analytics({
      stored: {
        [acquisitionKeys.eventOutbox]: '[{"eventId":',
        [acquisitionKeys.firstOpenSent]: true,
      },
    });
    setScenario({ outcome: 'offline' }, 'sendAcquisitionEvent');
    await corrupt.service.trackLifecycleEvent('registration_completed');
    const rebuilt = JSON.parse(
      corrupt.store.getString(acquisitionKeys.eventOutbox) ?? '',
    ) as unknown[];
    expect(rebuilt).toHaveLength(1);

    const full = Array.from({ length: 500 }, (_, i) => ({ eventId: `old-${i}` }));
    const capped = await analytics({
      stored: { [acquisitionKeys.eventOutbox]: JSON.stringify([7, 'x', ...full]) },
    });
    setScenario({ outcome: 'offline' });
    await capped.service.trackLifecycleEvent('viewed_place', { entityId: 'p' });
    const outbox = JSON.parse(capped.store.getString(acquisitionKeys.eventOutbox) ?? '') as {
      eventId: string;
      eventName?: string;
    }[];
    expect(outbox).toHaveLength(500);
    expect([outbox[0]?.eventId, outbox[499]?.eventName]).toEqual(['old-1', 'viewed_place']);
  });

  it('mirrors an event to the app-events service at once, even while the backend waits', async () => {
    setScenario({ outcome: 'offline' });
    const { service, appEvents } = await analytics();
    await service.trackLifecycleEvent('viewed_place', {
      entityType: ' <script> ',
      entityId: '65f1a2b3c4d5e6f708192a3b',
    });
    await vi.waitFor(() => expect(appEvents.flushes).toBe(1));
    expect(appEvents.logged).toEqual([
      {
        name: 'fb_mobile_content_view',
        parameters: { fb_content_id: '65f1a2b3c4d5e6f708192a3b', fb_content_type: 'place' },
      },
    ]);
  });
});
