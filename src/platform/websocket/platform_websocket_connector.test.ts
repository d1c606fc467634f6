import { describe, expect, it } from 'vitest';
import { PlatformWebSocketConnector } from './platform_websocket_connector';

describe('PlatformWebSocketConnector', () => {
  it('opens nothing for an address the transport rules refuse', async () => {
    const opened: string[] = [];
    const connector = new PlatformWebSocketConnector((url) => {
      opened.push(url);
      return new EventTarget() as WebSocket;
    });
    const result = await connector.connect('ws://demo-api.korvel.invalid/ws');
    expect(!result.ok && result.error.message).toBe(
      'Cleartext WebSocket is forbidden outside debug builds',
    );
    expect(opened).toEqual([]);
  });
});
