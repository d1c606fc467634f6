/*
 * Drives the save button through a whole toggle with a server answer that the test holds back.
 * `renderButton` fills a registry with real preferences and toasts and a fake action cubit, and
 * returns the pending answers with lookups for the button and its heart. A test clicks, checks the
 * waiting state, then releases the answer and checks the result. Guests are covered by the same
 * setup with one flag.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPreferences, appPreferencesToken } from '../../../../app/app_prefs';
import { success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../../app/core/security/session_vault';
import { systemTimers } from '../../../../app/core/time/clock';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { ToastController, toastControllerToken } from '../../../../platform/toast/toast_controller';
import { FavoriteToggleEntity } from '../../domain/entities/favorite_toggle_entity';
import { fakeFavoriteActionCubit } from '../../testing/fake_favorite_action_cubit';
import { favoriteActionCubitToken } from '../../../../app/core/favorites/favorite_action_cubit';
import type { FavoriteItemKind } from '../../../../app/core/favorites/favorite_action_state';
import { FavoriteToggleButton } from '../../../../app/core/favorites/favorite_toggle_button';

/**
 * The heart's inline colour is compared as a string, so these must be written exactly as the test
 * DOM gives them back.
 */
const RED = '#e7000b';
const GREY = '#6a7282';

/**
 * The order matters: the vault is initialised with the store before the preferences are built on
 * both, and the guest flag is awaited before rendering, so the button never sees a half-prepared
 * session.
 */
async function renderButton(kind: FavoriteItemKind, isSaved: boolean, guest = false) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const store = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  await vault.initialize(store);
  const prefs = new AppPreferences(store, vault, registry);
  await prefs.setGuest(guest);
  const toasts = new ToastController(systemTimers);
  // Each request adds its resolver here and stays pending until a test calls it. The length is
  // therefore also the number of requests sent.
  const answers: ((result: AppResult<FavoriteToggleEntity>) => void)[] = [];
  const held = () => new Promise<AppResult<FavoriteToggleEntity>>((r) => answers.push(r));
  register.singleton(secureSessionStoreToken, () => vault);
  register.singleton(appPreferencesToken, () => prefs);
  register.singleton(toastControllerToken, () => toasts);
  // Only the toggle of the kind under test gets the held answer.
  register.singleton(favoriteActionCubitToken, () =>
    fakeFavoriteActionCubit(registry, { [kind]: held }),
  );
  const harness = renderKit(
    <RegistryProvider registry={registry}>
      <FavoriteToggleButton
        kind={kind}
        item={{ id: 'x1', isSaved }}
        className={undefined}
        iconSize={18}
      />
    </RegistryProvider>,
  );
  // Both lookups are functions because the content of the button changes between steps; each call
  // reads the current DOM.
  const button = () => screen.getByTestId(`${kind}-card-save-x1`);
  // Finds the heart by its inline colour, so it gives null while the spinner takes its place.
  const heart = () => button().querySelector('span[style*="color"]') as HTMLElement | null;
  return { harness, answers, toasts, button, heart };
}

describe('FavoriteToggleButton', () => {
  it.each<FavoriteItemKind>(['event', 'offer', 'place'])(
    'shows the empty heart, then progress, then the server flag for a %s',
    async (kind) => {
      const { answers, toasts, button, heart } = await renderButton(kind, false);
      expect([button().getAttribute('aria-pressed'), heart()?.style.color]).toEqual([
        'false',
        GREY,
      ]);
      // The async `act` lets pending promises and the renders they cause settle before the next
      // check.
      await act(async () => fireEvent.click(button()));
      expect([button().getAttribute('aria-busy'), heart()]).toEqual(['true', null]);
      expect(button().querySelector('[aria-hidden="true"]')).not.toBeNull();
      // A second click while the first request is pending must be ignored, so there is still one
      // waiting answer.
      await act(async () => fireEvent.click(button()));
      expect(answers).toHaveLength(1);
      // The new flag comes from this answer: the card was rendered unsaved, and `true` in the
      // entity turns the heart red and raises the toast.
      await act(async () => answers[0]?.(success(new FavoriteToggleEntity(true, null, null))));
      expect([button().getAttribute('aria-pressed'), heart()?.style.color]).toEqual(['true', RED]);
      expect(toasts.state?.text).toBe('Added to your saved items');
    },
  );

  it('shows the filled heart of a card saved already', async () => {
    const { button, heart } = await renderButton('event', true);
    expect([button().getAttribute('aria-pressed'), heart()?.style.color]).toEqual(['true', RED]);
  });

  // The dialog alone would not prove that nothing was sent; the empty `answers` list shows that
  // the toggle request was never started.
  it('asks a guest to sign in and sends nothing', async () => {
    const { answers, button } = await renderButton('offer', false, true);
    await act(async () => fireEvent.click(button()));
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(answers).toEqual([]);
  });
});
