import type { ApiBuildValues } from '../../app/config/build_values';
import type { WebSocketConnector } from '../../app/core/security/websocket_channel';

/** The platform's WebSocket, its code loaded with the first connection rather than the entry. */
export function createWebSocketConnector(values: ApiBuildValues): WebSocketConnector {
  return {
    async connect(address) {
      const { PlatformWebSocketConnector } = await import('./platform_websocket_connector');
      return new PlatformWebSocketConnector((url) => new WebSocket(url), values).connect(address);
    },
  };
}
