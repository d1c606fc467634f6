import { createServer, type Server } from 'node:http';
import { businessPortalFrameScript } from '../../src/features/business_mode/data/business_bridge_body.ts';
import { PORTAL_CSS, PORTAL_SCRIPT, portalPage } from './portal_pages.ts';

const ASSETS: Readonly<Record<string, { readonly type: string; readonly body: () => string }>> = {
  '/bridge.js': { type: 'text/javascript', body: businessPortalFrameScript },
  '/portal.js': { type: 'text/javascript', body: () => PORTAL_SCRIPT },
  '/portal.css': { type: 'text/css', body: () => PORTAL_CSS },
};

/** The demo portal on localhost at `port`: its pages, its script and the bridge it carries. */
export function startDemoPortal(port: number): Server {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const asset = ASSETS[path];
    const { status, type, body } = asset
      ? { status: 200, type: asset.type, body: asset.body() }
      : (({ status, html }) => ({ status, type: 'text/html', body: html }))(portalPage(path));
    response.writeHead(status, {
      'Content-Type': `${type}; charset=utf-8`,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    response.end(body);
  });
  // Another copy of the app may hold the port; the app runs on without its portal then.
  server.on('error', (error) =>
    console.warn(`Demo business portal on port ${port}: ${error.message}`),
  );
  server.listen(port, 'localhost');
  return server;
}
