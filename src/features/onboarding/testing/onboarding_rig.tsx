/*
 * Builds what the onboarding views need to run in a test, with fakes at the edges and the real
 * cubits, location service, toast controller and router between them. One registry holds the
 * services, and the views find them through the providers that mount wraps around them. One fake
 * clock is shared by the toasts and the location service, so flush moves both. A test builds the
 * rig, adjusts the returned fakes, mounts a view, and calls flush after each step that starts
 * asynchronous work.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import type { StoredValue } from '../../../platform/key_value_store/key_value_store';
import { appLifecycleToken } from '../../../platform/lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '../../../platform/testing/fake_app_lifecycle';
import { FakeBackButton } from '../../../platform/testing/fake_back_button';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeLocationPlatform } from '../../../platform/testing/fake_location_platform';
import { ToastController, toastControllerToken } from '../../../platform/toast/toast_controller';
import { openNodePictureIndexFile } from '../../../app/core/widgets/cached_image/testing/node_picture_index_file';
import { FakeHttpAdapter, jsonReply } from '../../../platform/testing/fake_http_adapter';
import { FakePictureStore } from '../../../platform/testing/fake_picture_store';
import { appPreferencesToken } from '../../../app/app_prefs';
import { buildValues } from '../../../app/config/build_values';
import { registerPictures } from '../../../app/di/register_pictures';
import { success } from '../../../app/core/domain/result';
import type { AppResult } from '../../../app/core/errors/app_result';
import { firebaseMessagingServiceToken } from '../../../app/core/notifications/firebase_messaging_service';
import { notificationResolverToken } from '../../../app/core/notifications/notification_resolver_token';
import type { NotificationResolver } from '../../../app/core/notifications/notification_resolver';
import { RecordingResolver } from '../../../app/core/notifications/testing/push_fixture';
import { FakeClock } from '../../../app/core/time/fake_clock';
import { ModalProvider, useModals, type Modals } from '../../../app/core/widgets/modal_host';
import { FakeBackInterceptors } from '../../../app/core/widgets/testing/fake_back_interceptors';
import { PageRoute } from '../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../app/di/injection';
import { RegistryProvider } from '../../../app/di/registry_context';
import {
  LocationPermissionCubit,
  locationPermissionCubitToken,
} from '../../../app/location_manager/location_permission_cubit';
import {
  LocationService,
  locationServiceToken,
} from '../../../app/location_manager/location_service';
import { prefsOver } from '../../../app/location_manager/testing/location_rig';
import { RouterProvider } from '../../../app/routes/router_context';
import { StackRouter } from '../../../app/routes/stack_router';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import type { ProfilePagesModel } from '../../profile/data/models/profile_pages_model';
import { OnboardingMessageModel } from '../data/models/onboarding_message_model';
import { onboardingCubitToken } from '../../../app/ports/onboarding_port';
import { OnboardingCubit } from '../presentation/cubit/onboarding_cubit';
import { locationDialogFlightToken, SingleFlight } from '../../../app/core/utils/single_flight';
import { onboardingCompletionFlightToken } from '../../../app/core/navigation/onboarding_completion_flight';

/**
 * Each option may be left out: the store is then empty, the language is en-US and the profile
 * pages are an empty success.
 */
export interface RigOptions {
  /**
   * The key-value content the preferences start from.
   */
  readonly stored?: Readonly<Record<string, StoredValue>>;
  readonly language?: 'en-US' | 'ar-SA';
  /**
   * Called anew for each request, so a test can answer differently on a second load or hold the
   * promise open.
   */
  readonly pages?: () => Promise<AppResult<readonly ProfilePagesModel[]>>;
}

/** The onboarding views over fakes: location, lifecycle, the push switch, the resolver and the stores. */
export function onboardingRig({ stored = {}, language = 'en-US', pages }: RigOptions = {}) {
  // The preferences read and write this store, so a test can check stored values through either
  // one.
  const store = new FakeKeyValueStore(stored);
  const prefs = prefsOver(store);
  const platform = new FakeLocationPlatform();
  const lifecycle = new FakeAppLifecycle('resumed');
  // Time stands still until flush advances it.
  const clock = new FakeClock();
  const resolver = new RecordingResolver();
  // Every value passed to the push switch, in call order, including calls that then fail.
  const notificationSwitches: boolean[] = [];
  // An object rather than a plain boolean, so that a test can flip it after the rig is built and
  // the push fake sees the change on its next call.
  const switchFails = { value: false };
  // Also an object, so the returned reference shows the current count and not the count at the
  // time of return.
  const pageRequests = { count: 0 };
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('dev');
  register.singleton(appPreferencesToken, () => prefs);
  // Pictures are never found here; views draw their stand-in.
  const pictures = new FakeHttpAdapter(() => jsonReply(404, {}));
  // Both clients are the same 404 adapter, so no picture request gets an image whichever one it
  // goes through.
  registerPictures(
    register,
    { api: () => pictures, plain: () => pictures },
    { createStore: () => new FakePictureStore(), openIndexFile: openNodePictureIndexFile },
    buildValues,
  );
  register.singleton(appLifecycleToken, () => lifecycle);
  register.singleton(toastControllerToken, () => new ToastController(clock));
  // The fake clock serves as both the time source and the timers. With two separate clocks, a wait
  // could end without the time having moved.
  register.singleton(
    locationServiceToken,
    () => new LocationService({ prefs, platform, lifecycle, clock, timers: clock }),
  );
  // A factory, as each lookup is to get its own cubit; they share the location service behind it.
  register.factory(
    locationPermissionCubitToken,
    () => new LocationPermissionCubit(registry.resolve(locationServiceToken)),
  );
  // Onboarding tells the resolver the app is ready and hands it taps, whose answer it ignores.
  register.singleton(
    notificationResolverToken,
    () => resolver as Pick<NotificationResolver, 'markAppReady'> as NotificationResolver,
  );
  // Only the one method that onboarding calls is given, which is why the cast is needed. A view
  // that starts using another method of this service needs it added here.
  register.singleton(
    firebaseMessagingServiceToken,
    () =>
      ({
        async setNotificationsEnabled(enabled: boolean) {
          // Recorded before the possible throw, so a refused switch still shows up as an attempt.
          notificationSwitches.push(enabled);
          if (switchFails.value) throw new Error('push refused');
        },
      }) as never,
  );
  // The two flights mirror registerOnboarding, which the rig does not call. A token added there
  // that a view resolves must be registered here too.
  register.singleton(onboardingCompletionFlightToken, () => new SingleFlight<void>());
  register.singleton(locationDialogFlightToken, () => new SingleFlight<boolean>());
  register.singleton(
    onboardingCubitToken,
    () =>
      new OnboardingCubit(
        {
          // Always succeeds with the same message, so only the profile pages can be made to fail
          // through the options.
          getAdminMessage: async () =>
            success(
              OnboardingMessageModel.fromJson({ message: 'Hi', image: 'https://x.test/a.webp' }),
            ),
        },
        {
          getProfilePages: () => {
            // Counted before the answer is asked for, so a request that is still pending or fails
            // is counted as well.
            pageRequests.count += 1;
            return pages ? pages() : Promise.resolve(success([]));
          },
        },
      ),
  );
  // Starts on a plain base page, so there is a route beneath whatever onboarding opens.
  const router = new StackRouter({
    initial: new PageRoute('Base'),
    window,
    backButton: new FakeBackButton(),
  });
  const back = new FakeBackInterceptors();
  // Filled during render by CaptureModals and null until mount has been called.
  const holder: { modals: Modals | null } = { modals: null };
  // Draws nothing. It has to sit inside ModalProvider, because the hook reads the modals from the
  // provider above it.
  function CaptureModals() {
    holder.modals = useModals();
    return null;
  }
  // Passes the same registry, router and modal holder to each view it draws; only the React tree
  // is new.
  const mount = (view: ReactNode) =>
    render(
      <I18nextProvider i18n={shippedTranslations(language)}>
        <RegistryProvider registry={registry}>
          <RouterProvider access={{ router, back }}>
            <ModalProvider>
              <CaptureModals />
              {view}
            </ModalProvider>
          </RouterProvider>
        </RegistryProvider>
      </I18nextProvider>,
    );
  /** Lets the pending promises and the fake clock's due timers run. */
  const flush = async (ms = 0) => {
    // Wrapped in act so that state changes made by the promises and timers are drawn before the
    // test goes on to its checks.
    await act(async () => {
      // Five turns let short promise chains settle first, so timers they start are already on the
      // fake clock when it advances.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      // With the default of 0 the clock does not move forward, so later timers stay pending.
      await clock.advance(ms);
      // A real timer, not the fake clock: it ends after the promise work queued by the fired
      // timers. With the global timers replaced by fakes, this line would wait for someone to
      // advance them.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return {
    store,
    prefs,
    platform,
    lifecycle,
    clock,
    resolver,
    registry,
    router,
    back,
    notificationSwitches,
    switchFails,
    pageRequests,
    // Resolved on call, so the controller is looked up only by tests that ask for toasts.
    toasts: () => registry.resolve(toastControllerToken),
    // A function, because the holder is still null when the rig returns.
    modals: () => holder.modals,
    mount,
    flush,
  };
}
