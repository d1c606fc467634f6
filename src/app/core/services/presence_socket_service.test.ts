import fc from 'fast-check';
import { describe, expect, it, onTestFinished } from 'vitest';
import {
  DevConfiguration,
  ProductionConfiguration,
  StagingConfiguration,
  type Configuration,
} from '../../config/configuration';
import { ErrorModel } from '../models/error_model';
import { TlsHandshakeFailure } from '../../network/tls_handshake_failure';
import { FakePresenceChannel } from './testing/fake_presence_sockets';
import {
  DEVICE_ID,
  presenceRig,
  stagingValues,
  type PresenceRigOptions,
} from './testing/presence_rig';

const STAGING_ADDRESS = `wss://staging.korvel.example/ws?deviceId=${DEVICE_ID}`;
const line = (text: string) => `[PresenceSocket] ${text}`;
const never = new Promise<void>(() => undefined);

/** A rig whose log is checked for tokens when the test ends. */
async function rig(options: PresenceRigOptions = {}) {
  const made = await presenceRig(options);
  onTestFinished(() => {
    expect(made.logs.join('\n')).not.toMatch(/access-\d|refresh-\d/);
  });
  return made;
}

/** The rig with its socket open and announced. */
async function connected(options: PresenceRigOptions = {}) {
  const made = await rig(options);
  await made.service.startIfEligible();
  expect(made.service.status.value).toBe('connected');
  return { ...made, channel: made.connector.latest };
}

describe('PresenceSocketService: connecting', () => {
  it.each<[string, Configuration, string]>([
    [
      'production',
      new ProductionConfiguration({ ...stagingValues, appEnv: 'prod' }),
      `wss://api.korvel.example/ws?deviceId=${DEVICE_ID}`,
    ],
    ['staging', new StagingConfiguration(stagingValues), STAGING_ADDRESS],
  ])(
    'a %s build opens /ws on the API origin and announces the device with the token',
    async (_, configuration, address) => {
      const { connector, logs, statuses, service } = await rig({ configuration });
      await service.startIfEligible();

      expect(connector.addresses).toEqual([address]);
      expect(connector.latest.frames).toEqual([
        {
          type: 'presence_connect',
          token: 'access-1',
          device: {
            brand: 'samsung',
            model_name: 'SM-A546E',
            is_device: true,
            build_id: DEVICE_ID,
          },
        },
      ]);
      expect(statuses).toEqual(['connecting', 'connected']);
      expect(logs).toEqual([line(`Connecting to ${address}`), line('Connected')]);
    },
  );

  it('beats every 25 seconds while connected and stops beating when stopped', async () => {
    const { service, clock, channel } = await connected();
    await clock.advance(24_999);
    expect(channel.sent).toHaveLength(1);
    await clock.advance(1);
    await clock.advance(50_000);
    expect(channel.frames.slice(1)).toEqual([
      { type: 'heartbeat' },
      { type: 'heartbeat' },
      { type: 'heartbeat' },
    ]);

    await service.stop();
    await clock.advance(100_000);
    expect([channel.sent.length, channel.closeCalls, clock.pendingTimers]).toEqual([4, 1, 0]);
    expect(service.status.value).toBe('disconnected');
  });

  it('makes the device id on first use when none is stored, and opens one socket for two starts', async () => {
    const { service, store, connector } = await rig();
    await store.remove('device_id');
    await Promise.all([service.startIfEligible(), service.startIfEligible()]);
    const made = store.getString('device_id') ?? '';
    expect(made).toMatch(/^[0-9a-f-]{36}$/);
    expect(connector.addresses).toEqual([`wss://staging.korvel.example/ws?deviceId=${made}`]);
  });

  it.each<[string, PresenceRigOptions, string[]]>([
    ['a guest', { values: { guest: true } }, []],
    ['a user without a token', { signedIn: false }, []],
    [
      'a stored device id with a space',
      { values: { device_id: 'pixel 8' } },
      [line('Missing or invalid deviceId; not connecting')],
    ],
    [
      'a stored device id of 129 characters',
      { values: { device_id: 'a'.repeat(129) } },
      [line('Missing or invalid deviceId; not connecting')],
    ],
    [
      'a development build',
      {
        configuration: new DevConfiguration({
          ...stagingValues,
          appEnv: 'dev',
          devBaseUrl: 'https://demo-api.korvel.invalid/user/v2/',
        }),
      },
      [line('Invalid baseUrl for WebSocket')],
    ],
    [
      'a production build without an API host',
      { configuration: new ProductionConfiguration({ ...stagingValues, prodApiHost: '' }) },
      [line('Invalid baseUrl for WebSocket')],
    ],
  ])('%s never connects and never retries', async (_, options, expectedLogs) => {
    const { service, connector, clock, logs } = await rig(options);
    await service.startIfEligible();
    await clock.advance(600_000);
    expect(connector.openings).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
    expect(service.status.value).toBe('disconnected');
    expect(logs).toEqual(expectedLogs);
  });

  it('a heartbeat after sign-out stops the service instead of beating', async () => {
    const { service, prefs, clock, channel, statuses } = await connected();
    await prefs.setGuest(true);
    await clock.advance(25_000);
    expect([channel.sent.length, channel.closeCalls, clock.pendingTimers]).toEqual([1, 1, 0]);
    expect(statuses.at(-1)).toBe('disconnected');
    await service.startIfEligible();
    expect(channel.closeCalls).toBe(1);
  });

  it('stop() while the connector is still opening closes the socket that opens afterwards', async () => {
    const { service, connector, clock, logs } = await rig();
    connector.openAtOnce = false;
    const starting = service.startIfEligible();
    await clock.advance(0);
    await service.stop();
    const late = connector.pending.open();
    await starting;

    expect([late.closeCalls, late.sent.length, late.listening]).toEqual([1, 0, false]);
    expect(logs.at(-1)).toBe(line('Discarding a socket opened after stop'));
    expect(service.status.value).toBe('disconnected');
    await clock.advance(600_000);
    expect(connector.openings).toHaveLength(1);
  });
});

describe('PresenceSocketService: failures and reconnects', () => {
  it.each([
    [0, 0.1, 500],
    [0, 0.5, 1_000],
    [0, 0.50025, 1_001],
    [0, 0.9999, 2_000],
    [-3, 0, 500],
    [3, 0.5, 8_000],
    [5, 0.5, 30_000],
    [20, 0.99999, 59_999],
    [1_000, 0.5, 30_000],
  ])('nextReconnectDelay(%d) with a draw of %d is %d ms', async (attempt, draw, delay) => {
    const { service } = await rig({ random: () => draw });
    expect(service.nextReconnectDelay(attempt)).toBe(delay);
  });

  it('any attempt and draw give whole milliseconds between 500 and the ceiling', async () => {
    let draw = 0;
    const { service } = await rig({ random: () => draw });
    fc.assert(
      fc.property(
        fc.integer({ min: -10, max: 2_000 }),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (attempt, fraction) => {
          draw = fraction;
          const delay = service.nextReconnectDelay(attempt);
          const ceiling = Math.min(2_000 * 2 ** Math.min(16, Math.max(0, attempt)), 60_000);
          return Number.isInteger(delay) && delay >= 500 && delay <= ceiling;
        },
      ),
    );
  });

  it('reconnects after growing delays while refused, and an "identified" frame starts them over', async () => {
    const { service, connector, clock, logs, statuses } = await rig();
    connector.openAtOnce = false;
    void service.startIfEligible();
    await clock.advance(0);
    connector.pending.refuse(
      new TlsHandshakeFailure('Presence WebSocket upgrade rejected: HTTP 403'),
    );
    await clock.advance(0);

    expect(logs.slice(1, 4)).toEqual([
      line('Handshake refused with HTTP 403'),
      line('Error: TlsHandshakeFailure: Presence WebSocket upgrade rejected: HTTP 403'),
      expect.stringMatching(/^\[PresenceSocket\] StackTrace: TlsHandshakeFailure: Presence/),
    ]);
    expect(logs.at(-1)).toBe(line('Reconnecting in 1000ms'));
    expect(statuses).toEqual(['connecting', 'reconnecting', 'disconnected']);

    await clock.advance(999);
    expect(connector.openings).toHaveLength(1);
    await clock.advance(1);
    expect(connector.openings).toHaveLength(2);
    connector.pending.refuse(new Error('getaddrinfo ENOTFOUND'));
    await clock.advance(0);
    expect(logs.at(-1)).toBe(line('Reconnecting in 2000ms'));
    await clock.advance(2_000);
    connector.pending.open();
    await clock.advance(0);
    expect(service.status.value).toBe('connected');

    // Attempt 2 now: none of these frames is the backend's acceptance.
    const channel = connector.latest;
    for (const frame of [
      'not json',
      '[]',
      'null',
      '"identified"',
      '{"type":"ping"}',
      '{"type":["identified"]}',
    ])
      channel.receive(frame);
    channel.closeFromServer(1011);
    await clock.advance(0);
    // The developer log takes any number after "code:" for a one-time code.
    expect(logs.slice(-2)).toEqual([
      line('Connection closed (code: [redacted])'),
      line('Reconnecting in 4000ms'),
    ]);

    await clock.advance(4_000);
    connector.pending.open();
    await clock.advance(0);
    connector.latest.receive('{"type":"identified","at":"2026-01-01T09:00:07Z"}');
    connector.latest.closeFromServer(null);
    await clock.advance(0);
    expect(logs.slice(-2)).toEqual([
      line('Connection closed (code: null)'),
      line('Reconnecting in 1000ms'),
    ]);
  });

  it('any text from the backend is taken without an error', async () => {
    const { channel, service, logs } = await connected();
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        channel.receive(text);
      }),
    );
    expect(service.status.value).toBe('connected');
    expect(logs).toHaveLength(2);
  });

  it('a connector silent for 6 seconds fails the attempt, and its late socket is closed on arrival', async () => {
    const { service, connector, clock, logs } = await rig();
    connector.openAtOnce = false;
    const starting = service.startIfEligible();
    await clock.advance(6_000);
    await starting;
    expect(logs.slice(1, 2)).toEqual([
      line('Error: TimeoutException: Presence WebSocket handshake timed out'),
    ]);
    expect(service.status.value).toBe('disconnected');

    const late = connector.openings[0]!.open();
    await clock.advance(0);
    expect([late.closeCalls, late.listening]).toEqual([1, false]);
    await clock.advance(1_000);
    expect(connector.openings).toHaveLength(2);
  });

  it('a socket not ready within 6 seconds is closed unannounced and retried', async () => {
    const { service, connector, clock, logs } = await rig();
    connector.openAtOnce = false;
    const starting = service.startIfEligible();
    await clock.advance(0);
    const slow = connector.pending.open(new FakePresenceChannel({ readyAtOnce: false }));
    await clock.advance(6_000);
    await starting;
    slow.becomeReady();
    await clock.advance(0);
    expect([slow.sent, slow.closeCalls]).toEqual([[], 1]);
    expect(logs).toContain(line('Error: TimeoutException: Presence WebSocket handshake timed out'));
    expect(logs.at(-1)).toBe(line('Reconnecting in 1000ms'));
  });

  it('a failed announcement, a stream error and a failed heartbeat each end in a reconnect', async () => {
    const { service, connector, clock, logs, hardware } = await connected();
    connector.latest.fail(new Error('connection reset'));
    await clock.advance(0);
    expect(logs.slice(-2)).toEqual([
      line('Error: Error: connection reset'),
      line('Reconnecting in 1000ms'),
    ]);

    hardware.fail = true;
    await clock.advance(1_000);
    expect(connector.latest.sent).toEqual([]);
    expect(logs.at(-1)).toBe(line('Reconnecting in 2000ms'));
    expect(logs.at(-3)).toBe(line('Error: Error: device information unavailable'));

    hardware.fail = false;
    await clock.advance(2_000);
    expect(service.status.value).toBe('connected');
    connector.latest.sendFailure = new Error('socket is closing');
    await clock.advance(25_000);
    expect(logs.at(-1)).toBe(line('Reconnecting in 4000ms'));
    expect(connector.latest.closeCalls).toBe(1);
  });

  it('a reconnect due while the old socket is still closing goes ahead', async () => {
    const { service, connector, clock } = await connected({ random: () => 0.2 });
    const old = connector.latest;
    old.closing = never;
    old.fail(new Error('connection reset'));
    await clock.advance(500);
    expect(connector.openings).toHaveLength(2);
    expect(service.status.value).toBe('connected');
    await clock.advance(500);
    expect(service.status.value).toBe('connected');
    expect(connector.latest.frames).toHaveLength(1);
  });
});

describe('PresenceSocketService: a refused token', () => {
  it('refreshes once and reconnects with the new token; a second refusal stays closed', async () => {
    const { connector, clock, logs, refresher, statuses, settle } = await connected();
    connector.latest.closeFromServer(4401);
    await settle();
    expect(refresher.calls).toBe(1);
    expect(logs.slice(-2)).toEqual([
      line('Connection closed (code: [redacted])'),
      line('Reconnecting in 1000ms'),
    ]);
    await clock.advance(1_000);
    expect(connector.latest.frames).toEqual([expect.objectContaining({ token: 'access-2' })]);

    connector.latest.closeFromServer(4401);
    await settle();
    await clock.advance(600_000);
    expect(logs.at(-1)).toBe(line('Token rejected again; staying disconnected'));
    expect([connector.openings.length, refresher.calls, clock.pendingTimers]).toEqual([2, 1, 0]);
    expect(statuses.at(-1)).toBe('disconnected');
  });

  it('an "identified" frame, or a stop and a start, allows one more recovery', async () => {
    const { service, connector, clock, refresher, settle } = await connected();
    connector.latest.closeFromServer(4401);
    await settle();
    await clock.advance(1_000);
    connector.latest.receive('{"type":"identified"}');
    connector.latest.closeFromServer(4401);
    await settle();
    await clock.advance(1_000);
    expect([connector.openings.length, refresher.calls]).toEqual([3, 2]);

    connector.latest.closeFromServer(4401);
    await settle();
    await clock.advance(0);
    await service.stop();
    await service.startIfEligible();
    connector.latest.closeFromServer(4401);
    await settle();
    await clock.advance(1_000);
    expect([connector.openings.length, refresher.calls]).toEqual([5, 3]);
    expect(connector.latest.frames).toEqual([expect.objectContaining({ token: 'access-4' })]);
  });

  it('a newer token already stored is used without a refresh', async () => {
    const { connector, clock, prefs, refresher, settle } = await connected();
    await prefs.saveTokens('access-9', 'refresh-9');
    connector.latest.closeFromServer(4401);
    await settle();
    await clock.advance(1_000);
    expect(refresher.calls).toBe(0);
    expect(connector.latest.frames).toEqual([expect.objectContaining({ token: 'access-9' })]);
  });

  it('without the sign-in feature the refresh is unavailable and the socket stays closed', async () => {
    const { connector, clock, logs, settle } = await connected({ refresher: false });
    connector.latest.closeFromServer(4401);
    await settle();
    await clock.advance(600_000);
    expect(logs.at(-1)).toBe(line('Token refresh unavailable; staying disconnected'));
    expect(connector.openings).toHaveLength(1);
  });

  it.each([
    ['ends the session for good', 'refresh_invalid', { accessToken: '', guest: true }],
    ['keeps the session', 'rate_limited', { accessToken: 'access-1', guest: false }],
  ])('a refused refresh %s when its code says so', async (_, code, session) => {
    const { connector, clock, logs, refresher, prefs, settle } = await connected();
    refresher.refusal = ErrorModel.refusal({ code, httpStatus: 401 });
    connector.latest.closeFromServer(4401);
    await settle();
    await clock.advance(600_000);
    expect({ accessToken: prefs.accessToken, guest: prefs.isGuest() }).toEqual(session);
    expect(logs.at(-1)).toBe(line('Token refresh unavailable; staying disconnected'));
    expect(connector.openings).toHaveLength(1);
  });
});
