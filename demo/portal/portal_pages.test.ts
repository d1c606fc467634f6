/*
 * Feeds paths straight to `portalPage`, with no server running, and checks the status, page kind
 * and text direction of each answer. The rows include a trailing slash, an unlisted language and
 * the built-in property name `constructor`; the bridge script is expected on the 404 page too.
 */
import { expect, it } from 'vitest';
import { portalPage } from './portal_pages';

it.each([
  ['/en', 200, 'home', 'ltr'],
  ['/ar/', 200, 'home', 'rtl'],
  ['/ar/login', 200, 'login', 'rtl'],
  ['/en/signup', 200, 'signup', 'ltr'],
  ['/ar/forgot', 200, 'forgot', 'rtl'],
  ['/en/recover', 200, 'recover', 'ltr'],
  ['/ar/org/unavailable', 503, 'unavailable', 'rtl'],
  ['/en/dashboard', 200, 'dashboard', 'ltr'],
  ['/en/org/x', 200, 'org', 'ltr'],
  ['/en/org/missing', 404, 'not-found', 'ltr'],
  ['/ar/constructor', 404, 'not-found', 'rtl'],
  ['/fr', 404, 'not-found', 'ltr'],
])('%s answers %s with the %s page, %s', (path, status, kind, dir) => {
  const page = portalPage(path);
  expect(page.status).toBe(status);
  expect(page.html).toContain(`data-page="${kind}"`);
  expect(page.html).toContain(`dir="${dir}"`);
  expect(page.html).toContain('<script src="/bridge.js"></script>');
});
