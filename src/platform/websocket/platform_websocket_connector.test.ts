/*
 * Checks that a refused address yields a failed result before the injected socket factory is
 * called, so no connection is attempted.
 */
import { describe, expect, it } from 'vitest';
import { PlatformWebSocketConnector } from './platform_websocket_connector';

const values = {
  appEnv: 'prod',
  devBaseUrl: '',
  stagingBaseUrl: '',
  prodApiHost: 'demo-api.korvel.invalid',
  prodApiPins: '',
};

describe('PlatformWebSocketConnector', () => {
  it('opens nothing for an address the transport rules refuse', async () => {
    const opened: string[] = [];
    const connector = new PlatformWebSocketConnector((url) => {
      opened.push(url);
      // A bare EventTarget is enough here, because the factory must not run; the recorded
      // addresses prove it.
      return new EventTarget() as WebSocket;
    }, values);
    const result = await connector.connect('ws://demo-api.korvel.invalid/ws');
    expect(!result.ok && result.error.message).toBe(
      'Cleartext WebSocket is forbidden outside debug builds',
    );
    expect(opened).toEqual([]);
  });
});
