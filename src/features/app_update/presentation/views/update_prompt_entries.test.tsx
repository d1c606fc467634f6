/*
 * Renders the home banner entry and the settings group under one registry, as the app's screens
 * would find them. With an empty registry both draw nothing; with the update service and
 * preferences registered, both must pass the service and the guest flag on to their views.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppPreferences } from '../../../../app/app_prefs';
import { appPreferencesToken } from '../../../../app/app_prefs';
import type { InAppUpdateService } from '../../../../app/core/services/in_app_update_service';
import { inAppUpdateServiceToken } from '../../../../app/core/services/install_service_tokens';
import { MigrationRequiredOutcome } from '../../../../app/core/services/update_check_outcome';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { FakeUpdatePromptService } from '../../testing/fake_update_prompt_service';
import { HomeUpdateBannerEntry } from './home_update_banner_entry';
import { SettingsAppUpdateGroup } from './settings_app_update_group';

function renderEntries(registry: DependencyRegistry) {
  renderKit(
    <RegistryProvider registry={registry}>
      <HomeUpdateBannerEntry />
      <SettingsAppUpdateGroup />
    </RegistryProvider>,
  );
}

describe('update prompt entries', () => {
  it('build nothing while the registry holds no update service', () => {
    // Both entries draw a `section` when they have content, so one query covers the two of them.
    renderEntries(new DependencyRegistry());
    expect(document.querySelector('section')).toBeNull();
  });

  it('pass the registered service and the stored guest flag', async () => {
    const service = new FakeUpdatePromptService();
    // The two views learn of the migration by different routes: the banner from this flag, the
    // settings card from the outcome of its check.
    service.migrationNotice = true;
    service.outcome = new MigrationRequiredOutcome();
    const registry = new DependencyRegistry();
    const register = registry.forEnvironment('test');
    // The double cast holds only while the views under test keep to the methods that the fake has.
    register.singleton(inAppUpdateServiceToken, () => service as unknown as InAppUpdateService);
    register.singleton(
      appPreferencesToken,
      () => ({ isGuest: () => true }) as unknown as AppPreferences,
    );
    renderEntries(registry);
    // The settings group is there on the first render. The banner is awaited because its code is
    // imported on demand and the service must answer before it shows.
    expect(screen.getByTestId('settings-group-app-update')).toBeTruthy();
    expect(await screen.findByTestId('home-key-migration-banner')).toBeTruthy();
    fireEvent.click(screen.getByTestId('settings-check-for-updates'));
    // One note comes from the banner and one from the settings card after its check. If either
    // entry lost the guest flag, the count would stop at 1.
    await waitFor(() => expect(screen.getAllByTestId('key-migration-guest-note')).toHaveLength(2));
  });
});
