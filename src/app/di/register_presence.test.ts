/*
 * Follows the presence socket from registration to closing, over a connector that records
 * addresses and sent messages instead of opening connections. The helper fills a registry and
 * signs a user in; the tests then start the service directly or let the root work bind it to the
 * app lifecycle. Moving the fake lifecycle between paused and resumed drives closing and
 * reconnecting. The environment decides whether an address can be built at all, and an update gate
 * can hold the binding back.
 */
import type { i18n } from 'i18next';
import { describe, expect, it } from 'vitest';
import { keyValueStoreToken } from '../../platform/key_value_store/key_value_store';
import { secureKeyValueStoreToken } from '../../platform/secure_storage/secure_key_value_store';
import { FakeDevices } from '../../platform/testing/fake_devices';
import { FakeHttpAdapter } from '../../platform/testing/fake_http_adapter';
import { FakeKeyValueStore } from '../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../platform/testing/fake_secure_key_value_store';
import { appPreferencesToken } from '../app_prefs';
import { success } from '../core/domain/result';
import { capturedDevLog } from '../core/log/testing/captured_dev_log';
import { webSocketConnectorToken, type WebSocketChannel } from '../core/security/websocket_channel';
import { presenceSocketServiceToken } from '../core/services/presence_service_tokens';
import { stagingValues } from '../core/services/testing/presence_rig';
import { FakeClock } from '../core/time/fake_clock';
import { AppUpdateGate, appUpdateGateToken } from '../core/update/app_update_gate';
import { startRootWork } from '../root_work';
import { DependencyRegistry, type EnvironmentName } from './injection';
import { registerDevices } from './register_devices';
import { registerFeatureDevices } from './register_feature_devices';
import { registerNetwork } from './register_network';
import { registerPresence } from './register_presence';
import { registerSession } from './register_session';

/** A registry filled as start-up fills it, for a signed-in user, over a connector that records. */
async function started(environment: EnvironmentName, options: { gate?: boolean } = {}) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment(environment);
  const fakes = new FakeDevices();
  const addresses: string[] = [];
  const sockets: { sent: string[]; closed: boolean }[] = [];
  // Marks the user as not a guest; together with the tokens saved below this makes the signed-in
  // user the tests need.
  register.singleton(keyValueStoreToken, () => new FakeKeyValueStore({ guest: false }));
  register.singleton(secureKeyValueStoreToken, () => new FakeSecureKeyValueStore());
  registerSession(register, registry);
  registerNetwork(
    register,
    registry,
    { api: () => new FakeHttpAdapter(), plain: () => new FakeHttpAdapter() },
    stagingValues,
  );
  registerDevices(register, fakes.seams);
  registerFeatureDevices(register, registry, fakes.seams);
  // Takes the place of a real connection. Addresses and sockets are pushed in the same order, so
  // the entry at index 0 in both belongs to the first connection.
  register.singleton(webSocketConnectorToken, () => ({
    connect: async (address: string) => {
      addresses.push(address);
      const socket = { sent: [] as string[], closed: false };
      sockets.push(socket);
      // Does nothing until the service adds its listener, so closing a channel before that is
      // harmless.
      let closed = (_code: number | null) => undefined as void;
      const channel: WebSocketChannel = {
        send: (text) => void socket.sent.push(text),
        onMessage: () => undefined,
        onClose: (listener) => void (closed = listener),
        close: () => {
          socket.closed = true;
          // Reports the close to the listener in the same call, with 1000, the WebSocket code for
          // a normal closure.
          closed(1000);
        },
      };
      return success(channel);
    },
  }));
  const gate = new AppUpdateGate();
  // The gate is always made and returned, but it has an effect only when registered; without the
  // option the registry holds none and the root work has nothing to wait for.
  if (options.gate) register.singleton(appUpdateGateToken, () => gate);
  registerPresence(register, registry);
  const prefs = registry.resolve(appPreferencesToken);
  // The session is opened and the tokens saved before the helper returns, so a test can start the
  // service right away.
  await prefs.initializeSecureSession();
  await prefs.saveTokens('access-1', 'refresh-1');
  return { registry, fakes, addresses, sockets, gate };
}

// What the application root starts once its first frame is on screen.
async function afterFirstFrame(registry: DependencyRegistry): Promise<void> {
  const i18n = { language: 'en-US' } as i18n;
  startRootWork({ registry, i18n, clock: new FakeClock(), isMounted: () => true });
  // A zero timeout runs after the promise callbacks already queued, which gives the asynchronous
  // start work its turn before the test goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('registerPresence', () => {
  it('connects a staging build through the app connector, and follows the lifecycle after the first frame', async () => {
    const logs = capturedDevLog();
    const { registry, fakes, addresses, sockets } = await started('test');
    const presence = registry.resolve(presenceSocketServiceToken);
    expect(registry.resolve(presenceSocketServiceToken)).toBe(presence);
    await presence.startIfEligible();
    // Read after the start and compared with the address, rather than fixed in the test, because
    // this fixture seeds no device id.
    const deviceId = registry.resolve(appPreferencesToken).getString('device_id');
    expect(addresses).toEqual([`wss://staging.korvel.example/ws?deviceId=${deviceId}`]);
    // The token travels in the first message; the address checked above carries the device id
    // alone.
    expect(JSON.parse(sockets[0]?.sent[0] ?? '')).toMatchObject({
      type: 'presence_connect',
      token: 'access-1',
    });

    // Nothing binds the service to the lifecycle until the root work has run, so this has to come
    // before the pause.
    await afterFirstFrame(registry);
    fakes.lifecycle.set('paused');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Pausing closes the open channel, and resuming below opens a second one: the address list
    // goes from one entry to two.
    expect(sockets[0]?.closed).toBe(true);
    fakes.lifecycle.set('resumed');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(addresses).toHaveLength(2);
    await presence.stop();
    // Checked after connecting, closing, reconnecting and stopping, so the log of the whole run is
    // searched for the token.
    expect(logs.join('\n')).not.toContain('access-1');
  });

  it('the binder waits for the update gate to let the user in', async () => {
    capturedDevLog();
    const { registry, fakes, addresses, gate } = await started('test', { gate: true });
    await afterFirstFrame(registry);
    // A full pause and resume while the gate is still shut: had the binder been attached already,
    // the resume would have recorded an address.
    fakes.lifecycle.set('paused');
    fakes.lifecycle.set('resumed');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(addresses).toHaveLength(0);

    // Opening the gate lets the binder attach, and the wait below gives it time to do so before
    // the lifecycle moves again.
    gate.allowEntry();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fakes.lifecycle.set('paused');
    fakes.lifecycle.set('resumed');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One address in total: the cycle before the gate opened left nothing behind to be made up
    // later.
    expect(addresses).toHaveLength(1);
    await registry.resolve(presenceSocketServiceToken).stop();
  });

  it('a development build never opens a socket', async () => {
    const logs = capturedDevLog();
    const { registry, addresses } = await started('dev');
    // The user is as signed in as in the staging test, so what stops the connection is the
    // development base address. It is refused before the connector is called, which leaves one log
    // line and no recorded address.
    await registry.resolve(presenceSocketServiceToken).startIfEligible();
    expect(addresses).toEqual([]);
    expect(logs).toEqual(['[PresenceSocket] Invalid baseUrl for WebSocket']);
  });
});
