/*
 * Builds a registry for tests of account screens and returns its parts together with show, which
 * renders a view inside that registry. The returned fakes and stores are the same objects the
 * screens resolve, so a test can prepare them before rendering and inspect them after. The
 * preferences' secure session is initialised before anything is registered, which is why the rig
 * is awaited.
 */
import type { ReactNode } from 'react';
import { AppPreferences, appPreferencesToken } from '../../../app/app_prefs';
import { deviceInfoServiceToken } from '../../../app/core/services/device_info_service';
import { SecureSessionStore } from '../../../app/core/security/session_vault';
import { systemClock, systemTimers } from '../../../app/core/time/clock';
import { renderKit } from '../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../app/di/injection';
import { RegistryProvider } from '../../../app/di/registry_context';
import { GalleryPickerService } from '../../../app/core/services/gallery_picker_service';
import { galleryPickerServiceToken } from '../../../app/core/services/gallery_picker_service_token';
import { clipboardToken } from '../../../platform/clipboard/clipboard';
import { FakeImagePicker } from '../../../platform/testing/fake_image_picker';
import { FakeClipboard } from '../../../platform/testing/fake_clipboard';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { ToastController, toastControllerToken } from '../../../platform/toast/toast_controller';
import {
  PendingOtpChallengeStore,
  pendingOtpChallengeStoreImplToken,
} from '../data/pending/pending_otp_challenge_store';
import type { AuthRepo } from '../data/repos/auth_repo';
import { authCubitToken } from '../../../app/ports/auth_port';
import { AuthCubit } from '../presentation/cubit/auth_cubit';

/**
 * An account screen over a scripted repository: real preferences, pending challenge store and
 * toasts on in-memory stores, and a fake clipboard and gallery.
 */
export async function accountScreenRig(repo: Partial<AuthRepo>) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const prefs = new AppPreferences(
    new FakeKeyValueStore(),
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  await prefs.initializeSecureSession();
  // Separate from the secure store behind the session, so pending challenges and session data do
  // not mix.
  const secure = new FakeSecureKeyValueStore();
  const store = new PendingOtpChallengeStore(secure, systemClock);
  const toasts = new ToastController(systemTimers);
  const clipboard = new FakeClipboard();
  const gallery = new FakeImagePicker();
  const cubits: AuthCubit[] = [];
  register.singleton(appPreferencesToken, () => prefs);
  register.singleton(toastControllerToken, () => toasts);
  register.singleton(clipboardToken, () => clipboard);
  register.singleton(pendingOtpChallengeStoreImplToken, () => store);
  // Answers with an empty object, so no real device is asked; the cast lets this partial object
  // stand where the full service type is expected.
  register.singleton(deviceInfoServiceToken, () => ({ getDeviceInfo: async () => ({}) }) as never);
  register.singleton(
    galleryPickerServiceToken,
    () =>
      new GalleryPickerService({
        prefs,
        picker: gallery,
        clock: systemClock,
        // Called through an arrow function because randomUUID needs crypto as its receiver and
        // throws when passed on its own.
        newRequestId: () => crypto.randomUUID(),
      }),
  );
  // A factory, so each resolve gets its own cubit, noted in the list before it is handed out.
  register.factory(authCubitToken, () => {
    // The cast hides that repo may be partial: a method the test left out is undefined, and
    // calling it throws a TypeError.
    const cubit = new AuthCubit(repo as AuthRepo, registry);
    cubits.push(cubit);
    return cubit;
  });
  return {
    registry,
    store,
    toasts,
    clipboard,
    gallery,
    /** Every holder the screens took, in order. */
    cubits,
    // Repeated calls use the same registry, so what one screen stored is there for the next.
    show: (view: ReactNode, language: 'en-US' | 'ar-SA' = 'en-US') =>
      renderKit(<RegistryProvider registry={registry}>{view}</RegistryProvider>, language),
  };
}
