import type { EventEmitter } from 'node:events';
import type { AddressInfo } from 'node:net';
import type { Plugin } from 'vite';
import { startDemoPortal } from './demo_portal_server.ts';

// The portal is another origin: the port beside the app's, whichever port the app was given.
interface ListeningServer extends EventEmitter {
  address(): AddressInfo | string | null;
}

function besideApp(httpServer: ListeningServer | null): void {
  httpServer?.once('listening', () => {
    const { port } = httpServer.address() as AddressInfo;
    const portal = startDemoPortal(port + 1);
    httpServer.once('close', () => portal.close());
  });
}

/** Serves the demo business portal beside the dev and preview servers, on the app's port + 1. */
export function demoPortal(): Plugin {
  return {
    name: 'demo-business-portal',
    configureServer: (server) => besideApp(server.httpServer),
    configurePreviewServer: (server) => besideApp(server.httpServer),
  };
}
