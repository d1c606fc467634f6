import { expect, test } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectMainTabs } from './page_checks';
import { withoutAdminMessage } from './demo_scenarios';

// The admin message dialog would cover the screens these tests drive.
test.beforeEach(({ page }) => withoutAdminMessage(page));

// A demo build runs the development configuration, which has no presence origin: the service is
// asked to start as a real build asks it, and every start ends in this line instead of a socket.
const NO_ORIGIN = '[PresenceSocket] Invalid baseUrl for WebSocket';

test('a signed-in user: the main tabs and each return to the foreground start presence, and no socket opens', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[PresenceSocket]')) lines.push(message.text());
  });
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));
  await useDeviceSetup(page, { presets: ['signedInDemoUser'] });

  await page.goto('/');
  await expectMainTabs(page);
  await expect.poll(() => lines).toEqual([NO_ORIGIN]);

  await page.evaluate(() => {
    const device = window.__device;
    if (!device) throw new Error('no fake devices in this build');
    device.setLifecycle('paused');
    device.setLifecycle('resumed');
  });
  await expect.poll(() => lines).toEqual([NO_ORIGIN, NO_ORIGIN]);
  expect(sockets).toEqual([]);
});
