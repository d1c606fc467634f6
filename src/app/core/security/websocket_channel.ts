import type { Result } from '../domain/result';
import { token } from '../../di/token';

/** The client side of an open WebSocket, carrying text messages. */
export interface WebSocketChannel {
  send(text: string): void;
  onMessage(listener: (text: string) => void): void;
  /** Once, with the close code when the peer gave one. */
  onClose(listener: (code: number | null) => void): void;
  close(code?: number): void;
}

/** Opens the presence WebSocket under the transport rules; any failure is one failed attempt. */
export interface WebSocketConnector {
  connect(address: string): Promise<Result<WebSocketChannel, Error>>;
}

export const webSocketConnectorToken = token<WebSocketConnector>('WebSocketConnector');
