import type { Plugin } from 'vite';
import { DEMO_BUSINESS_PORTAL_ORIGIN } from './build_values.ts';

const PLACEHOLDER = '%BUSINESS_PORTAL_FRAMES%';

/** The frame sources the page allows: the business portal alone, or none without one. */
export function portalFrameSources(origin: string): string {
  if (origin === '') return "'none'";
  // The demo portal's port follows the app's, which is chosen when it is served.
  return origin === DEMO_BUSINESS_PORTAL_ORIGIN ? `${origin}*` : origin;
}

/** Writes the portal's origin into the page's frame-src, so no other site can be framed. */
export function businessPortalFrames(origin: string): Plugin {
  return {
    name: 'business-portal-frames',
    transformIndexHtml: (html) => html.replace(PLACEHOLDER, portalFrameSources(origin)),
  };
}
