import { describe, expect, it } from 'vitest';
import { failure, success } from '../domain/result';
import type { WebSocketChannel } from '../security/websocket_channel';
import { TlsHandshakeFailure } from '../../network/tls_handshake_failure';
import { presenceConnectOver } from './connector_presence_channel';

/** An open socket of the connector whose peer the test plays. */
class PlayedSocket implements WebSocketChannel {
  readonly sent: string[] = [];
  closeCalls = 0;
  #messages: ((text: string) => void)[] = [];
  #closes: ((code: number | null) => void)[] = [];

  send(text: string): void {
    this.sent.push(text);
  }
  onMessage(listener: (text: string) => void): void {
    this.#messages.push(listener);
  }
  onClose(listener: (code: number | null) => void): void {
    this.#closes.push(listener);
  }
  close(): void {
    this.closeCalls += 1;
  }
  message(text: string): void {
    for (const listener of this.#messages) listener(text);
  }
  closed(code: number | null): void {
    for (const listener of this.#closes) listener(code);
  }
}

async function opened(socket: PlayedSocket) {
  return presenceConnectOver({ connect: async () => success(socket) })(
    'wss://api.korvel.example/ws',
  );
}

function recorder() {
  const heard: string[] = [];
  return {
    heard,
    handlers: {
      onFrame: (text: string) => void heard.push(`frame ${text}`),
      onError: () => void heard.push('error'),
      onDone: (code: number | null) => void heard.push(`done ${String(code)}`),
    },
  };
}

describe('presenceConnectOver', () => {
  it("fails with the connector's own refusal", async () => {
    const refusal = new TlsHandshakeFailure('Presence certificate pin mismatch');
    const connect = presenceConnectOver({ connect: async () => failure(refusal) });
    await expect(connect('wss://api.korvel.example/ws')).rejects.toBe(refusal);
  });

  it('hands the first listener what the socket heard before it listened, then what follows, in order', async () => {
    const socket = new PlayedSocket();
    const channel = await opened(socket);
    await channel.ready;
    socket.message('{"type":"identified"}');
    const { heard, handlers } = recorder();
    channel.listen(handlers);
    socket.message('{"type":"later"}');
    expect(heard).toEqual([]);
    await Promise.resolve();
    socket.closed(4401);
    expect(heard).toEqual(['frame {"type":"identified"}', 'frame {"type":"later"}', 'done 4401']);
    expect(() => channel.listen(handlers)).toThrow();
  });

  it('hears nothing once the listening is cancelled, and a close settles when the socket has closed', async () => {
    const socket = new PlayedSocket();
    const channel = await opened(socket);
    const { heard, handlers } = recorder();
    const cancel = channel.listen(handlers);
    await Promise.resolve();
    cancel();
    channel.send('{"type":"heartbeat"}');
    let settled = false;
    const closing = channel.close().then(() => (settled = true));
    socket.message('{"type":"identified"}');
    await Promise.resolve();
    expect([settled, socket.closeCalls, socket.sent]).toEqual([false, 1, ['{"type":"heartbeat"}']]);
    socket.closed(1000);
    await closing;
    expect(heard).toEqual([]);
    await channel.close();
    expect(socket.closeCalls).toBe(2);
  });
});
