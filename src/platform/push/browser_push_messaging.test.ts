/*
 * Checks that push stays off in a browser: asking does not change the permission, and the token is
 * null.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPushMessaging } from './browser_push_messaging';

describe('BrowserPushMessaging', () => {
  it('answers denied, asked or not, and gives no token', async () => {
    const push = new BrowserPushMessaging();
    expect([await push.permissionStatus(), await push.requestPermission()]).toEqual([
      'denied',
      'denied',
    ]);
    expect(await push.getToken()).toBeNull();
  });
});
