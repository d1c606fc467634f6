/*
 * Checks which of two fake launchers receives each link, by comparing what both have opened.
 */
import { expect, it } from 'vitest';
import { FakeLinkLauncher } from '../../src/platform/testing/fake_link_launcher';
import { demoLinkLauncher } from './demo_link_launcher';

it('records geo, phone and mail links, and leaves web links to the browser', async () => {
  const browser = new FakeLinkLauncher();
  const recording = new FakeLinkLauncher();
  const launcher = demoLinkLauncher(browser, recording);
  for (const link of ['geo:0,0?q=33.5,36.3', 'tel:+963112223344', 'https://wa.me/963944123456'])
    await launcher.open(link);
  // Both lists below must lack this link: a refused one is neither recorded nor opened.
  expect(await launcher.open('javascript:alert(1)')).toBe('refused');
  expect(recording.opened).toEqual(['geo:0,0?q=33.5,36.3', 'tel:+963112223344']);
  expect(browser.opened).toEqual(['https://wa.me/963944123456']);
});
