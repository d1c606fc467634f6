import type { ApiBuildValues } from '../../app/config/build_values';
import { failure, success, type Result } from '../../app/core/domain/result';
import type {
  WebSocketChannel,
  WebSocketConnector,
} from '../../app/core/security/websocket_channel';
import { checkWebSocketAddress } from '../../app/core/security/websocket_handshake';

/**
 * The platform's own WebSocket, opened once the address passes the transport rules. Neither the
 * browser nor the WebView lets a page check the peer's certificate, so this socket is not pinned.
 */
export class PlatformWebSocketConnector implements WebSocketConnector {
  constructor(
    private readonly open: (url: string) => WebSocket,
    private readonly values: ApiBuildValues,
  ) {}

  connect(address: string): Promise<Result<WebSocketChannel, Error>> {
    const target = checkWebSocketAddress(address, this.values);
    if (!target.ok) return Promise.resolve(target);
    const socket = this.open(target.value.url.href);
    return new Promise((resolve) => {
      socket.onopen = () => resolve(success(platformChannel(socket)));
      socket.onerror = () => resolve(failure(new Error('Presence WebSocket did not open')));
    });
  }
}

function platformChannel(socket: WebSocket): WebSocketChannel {
  return {
    send: (text) => socket.send(text),
    onMessage: (listener) =>
      socket.addEventListener('message', (event: MessageEvent) => {
        if (typeof event.data === 'string') listener(event.data);
      }),
    onClose: (listener) =>
      socket.addEventListener('close', (event: CloseEvent) =>
        listener(event.code === 1005 ? null : event.code),
      ),
    close: (code = 1000) => socket.close(code),
  };
}
