/*
 * Renders the blocking update page in its three forms: with a store listing, without an address,
 * and on a device lacking the Play Store. Expected texts come from the English translation file,
 * so rewording a translation does not break the tests. Taps are observed through a fake launcher
 * and back presses through the harness.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import en from '../../../../../public/assets/translations/en-US.json';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { linkLauncherToken } from '../../../../platform/link_launcher/link_launcher';
import { FakeLinkLauncher } from '../../../../platform/testing/fake_link_launcher';
import { ForceUpdatePage } from './force_update_page';

const listing = 'https://play.google.com/store/apps/details?id=com.quillmarent.korvel';

/**
 * The page looks its launcher up in the registry, so the fake has to be registered before
 * rendering.
 */
function renderPage(storeUrl: string, playStoreMissing: boolean) {
  const launcher = new FakeLinkLauncher();
  const registry = new DependencyRegistry();
  registry.forEnvironment('test').singleton(linkLauncherToken, () => launcher);
  const harness = renderKit(
    <RegistryProvider registry={registry}>
      <ForceUpdatePage storeUrl={storeUrl} playStoreMissing={playStoreMissing} />
    </RegistryProvider>,
  );
  return { launcher, harness };
}

describe('ForceUpdatePage', () => {
  // Back is pressed twice because the guard has to register itself again after each use; one press
  // would also pass with a guard that works once. True means the press was consumed.
  it('sends a Play install to the listing, and back does nothing', () => {
    const { launcher, harness } = renderPage(listing, false);
    expect(screen.getByTestId('force-update-title').textContent).toBe(en.forceUpdateTitle);
    expect(screen.getByText(en.forceUpdateBody)).toBeTruthy();
    expect(screen.getByText(en.forceUpdateDataSafe)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: en.forceUpdateGooglePlay }));
    expect(launcher.opened).toEqual([listing]);
    expect(harness.back.pressBack()).toBe(true);
    expect(harness.back.pressBack()).toBe(true);
    expect(screen.getByTestId('force-update-page')).toBeTruthy();
  });

  // An address of blanks counts as none, so no button appears that would open nothing.
  it.each(['', '   '])('without a store address (%j) explains and offers no button', (storeUrl) => {
    renderPage(storeUrl, false);
    expect(screen.getByText(en.forceUpdateNoStoreBody)).toBeTruthy();
    expect(screen.getByText(en.forceUpdateDataSafe)).toBeTruthy();
    expect(screen.queryByTestId('force-update-store-button')).toBeNull();
  });

  // A valid listing is passed on purpose: the missing Play Store outweighs it, and no button is
  // shown. The expected text of the first step starts with 1 because textContent includes the step
  // number, though it is hidden from assistive technology.
  it('shows the side-load steps with the site in bold on a device without the Play Store', () => {
    renderPage(listing, true);
    const steps = screen.getByTestId('force-update-apk-steps');
    expect(steps.querySelectorAll('li')).toHaveLength(4);
    expect(steps.querySelector('strong')?.textContent).toBe('korvel.app');
    expect(steps.querySelector('li')?.textContent).toBe(
      `1${en.forceUpdateApkStep1.replace('{{site}}', 'korvel.app')}`,
    );
    expect(screen.getByText(en.forceUpdateApkDataSafe)).toBeTruthy();
    expect(screen.queryByTestId('force-update-store-button')).toBeNull();
  });
});
