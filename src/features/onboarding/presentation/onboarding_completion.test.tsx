/*
 * Exercises the end of onboarding and the location permission dialog on a rig with a fake
 * platform, store, router and lifecycle. The first group follows completion from the caller's
 * screen to the main tabs: what is stored, which routes remain, and what happens on a double tap,
 * a vanished screen or a failed write. The second group opens the dialog directly and follows its
 * shared answer, its messages and its recheck after a visit to the settings. Platform values are
 * set before the call under test, because the flow reads them as it runs.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { capturedDevLog } from '../../../app/core/log/testing/captured_dev_log';
import { onboardingRig } from '../testing/onboarding_rig';
import { completeOnboardingWithLocation } from '../../../app/core/navigation/onboarding_completion';
import { useScreenContext, type ScreenContext } from '../../../app/core/widgets/screen_context';
import { showLocationPermissionDialog } from '../../../app/location_manager/location_permission_dialog';

/**
 * Mounts an empty component only to obtain a real screen context, since the hook can run only
 * during a render. The context is returned through a function, so a test reads the one from the
 * latest render.
 */
function mountCaller(rig: ReturnType<typeof onboardingRig>) {
  const holder: { context: ScreenContext | null } = { context: null };
  function Caller() {
    holder.context = useScreenContext();
    return null;
  }
  const view = rig.mount(<Caller />);
  return { context: () => holder.context as ScreenContext, view };
}

/**
 * Route names from the bottom of the stack up; a single name proves that the earlier pages were
 * removed, not covered.
 */
const stackNames = (rig: ReturnType<typeof onboardingRig>) =>
  rig.router.pages.map((page) => page.route.name);

describe('completeOnboardingWithLocation', () => {
  // A guest stores true, while a signed-in user leaves the guest key unwritten, so the read gives
  // undefined and not false.
  it.each([
    { guest: true, storedGuest: true },
    { guest: false, storedGuest: undefined },
  ])(
    'with location granted ends the first run without a dialog (guest $guest)',
    async ({ guest, storedGuest }) => {
      const rig = onboardingRig();
      // Granted beforehand, so completion has nothing to ask and can be awaited directly; no step
      // of this test answers a dialog.
      rig.platform.permission = 'whileInUse';
      const { context } = mountCaller(rig);
      await completeOnboardingWithLocation(context(), guest);
      // queryByTestId returns null for a missing element, where getByTestId would throw before the
      // assertion.
      expect(screen.queryByTestId('location-permission-dialog')).toBeNull();
      expect(rig.store.getBool('is_fisrt_time')).toBe(false);
      expect(rig.store.getBool('guest')).toBe(storedGuest);
      expect(rig.notificationSwitches).toEqual([true]);
      expect(stackNames(rig)).toEqual(['NavigationControllerRoute']);
      expect(rig.router.pages[0]?.route.args).toMatchObject({ initialIndex: 0 });
      expect(rig.resolver.readyMarks).toBe(1);
    },
  );

  it('runs once for a double tap, asks over the home, and the dismiss link ends it as a grant would', async () => {
    const rig = onboardingRig();
    const { context } = mountCaller(rig);
    // Neither call is awaited yet: completion waits for the dialog's answer, which is given only
    // further down.
    const first = completeOnboardingWithLocation(context(), true);
    const second = completeOnboardingWithLocation(context(), false);
    // The second tap gets the very same promise, and its guest value of false is dropped; the
    // store check at the end finds true, from the first call.
    expect(second).toBe(first);
    const dialog = await screen.findByTestId('location-permission-dialog');
    // The screen that ended onboarding is gone before the question comes.
    expect(stackNames(rig)).toEqual(['NavigationControllerRoute']);
    expect(within(dialog).getByTestId('location-permission-dismiss').textContent).toBe('Not now');
    within(dialog).getByTestId('location-permission-dismiss').click();
    await first;
    expect(rig.store.getBool('guest')).toBe(true);
    expect(rig.notificationSwitches).toEqual([true]);
    expect(stackNames(rig)).toEqual(['NavigationControllerRoute']);
  });

  it('logs a refused notification switch and still opens the main tabs', async () => {
    const lines = capturedDevLog();
    const rig = onboardingRig();
    rig.platform.permission = 'always';
    // Makes the switch fail while location is already granted, so the logged line can come only
    // from the notification step.
    rig.switchFails.value = true;
    const { context } = mountCaller(rig);
    await completeOnboardingWithLocation(context(), true);
    expect(lines).toEqual(['Notifications not switched on at the end of onboarding: Error']);
    expect(stackNames(rig)).toEqual(['NavigationControllerRoute']);
  });

  it('from a screen that has gone writes nothing and shows no dialog', async () => {
    const rig = onboardingRig();
    const { context, view } = mountCaller(rig);
    // Taken before the unmount, as a handler that is still running would hold it.
    const gone = context();
    view.unmount();
    await completeOnboardingWithLocation(gone, true);
    expect(rig.store.containsKey('is_fisrt_time')).toBe(false);
    // The rig's starting route is still the only page, so nothing was navigated either.
    expect(stackNames(rig)).toEqual(['Base']);
  });

  it('fails when the store does not keep the first-run flag, and runs again on the next call', async () => {
    const rig = onboardingRig();
    rig.platform.permission = 'whileInUse';
    const { context } = mountCaller(rig);
    // Bound to the store because the method is put back later as a plain function value and would
    // otherwise depend on how it is called.
    const setBool = rig.store.setBool.bind(rig.store);
    // Resolves to false instead of throwing: completion has to check the returned flag to notice
    // that nothing was kept.
    rig.store.setBool = async () => false;
    await expect(completeOnboardingWithLocation(context(), true)).rejects.toThrow();
    rig.store.setBool = setBool;
    // A fresh run is needed here. Were the rejected promise still shared, this call would reject
    // again and the flag would stay unset.
    await completeOnboardingWithLocation(context(), true);
    expect(rig.store.getBool('is_fisrt_time')).toBe(false);
  });
});

describe('showLocationPermissionDialog', () => {
  it('shows one dialog to two callers, both getting its answer; back answers false', async () => {
    const rig = onboardingRig();
    const { context } = mountCaller(rig);
    // The options of the first call shape the dialog; the second call passes none and just joins
    // it, receiving the same promise.
    const a = showLocationPermissionDialog(context(), { isRefreshFlow: true });
    const b = showLocationPermissionDialog(context());
    expect(b).toBe(a);
    const dialog = await screen.findByTestId('location-permission-dialog');
    expect(within(dialog).getByTestId('location-permission-dismiss').textContent).toBe('Cancel');
    expect(screen.getAllByTestId('location-permission-dialog')).toHaveLength(1);
    // The dialog takes back in an effect, which may run after it is first found.
    await rig.flush();
    rig.back.pressBack();
    // Back counts as a refusal for both callers, so neither is left waiting.
    expect([await a, await b]).toEqual([false, false]);
  });

  // Each row blocks location in a different way and names the settings page that its button must
  // open. The steps after that are shared.
  it.each([
    {
      name: 'the service off',
      set: (rig: ReturnType<typeof onboardingRig>) => (rig.platform.serviceEnabled = false),
      message: 'Location services are off on this device. Turn them on to see places near you.',
      action: 'Open location settings',
      opened: 'location',
    },
    {
      name: 'permission refused for good',
      set: (rig: ReturnType<typeof onboardingRig>) => (rig.platform.permission = 'deniedForever'),
      message:
        'Location access is blocked for Korvel. Allow it in the app settings to see places near you.',
      action: 'Open settings',
      opened: 'app',
    },
  ])(
    'with $name sends to the settings and rechecks on return, closing when granted',
    async ({ set, message, action, opened }) => {
      const rig = onboardingRig();
      // Applied before the dialog opens, so its first check already meets the blocked state and
      // picks the matching message.
      set(rig);
      const { context } = mountCaller(rig);
      const answer = showLocationPermissionDialog(context());
      await screen.findByTestId('location-permission-dialog');
      await rig.flush();
      expect(screen.getByTestId('location-permission-message').textContent).toBe(message);
      const button = screen.getByTestId('location-permission-action');
      expect(button.textContent).toBe(action);
      button.click();
      await rig.flush();
      expect(rig.platform.settingsOpened).toEqual([opened]);
      // Both values are set whichever row is running, since location needs the service on and the
      // permission granted.
      rig.platform.serviceEnabled = true;
      rig.platform.permission = 'whileInUse';
      // Pausing and then resuming imitates the trip to the settings; the return is what triggers
      // the recheck, with no further tap.
      rig.lifecycle.set('paused');
      rig.lifecycle.set('resumed');
      await rig.flush();
      // A position is supplied before the answer is awaited, so the flow does not depend on a real
      // device fix.
      rig.platform.sendPosition({ latitude: 33.51, longitude: 36.29, accuracy: 10, timestamp: 0 });
      await rig.flush();
      expect(await answer).toBe(true);
      expect(screen.queryByTestId('location-permission-dialog')).toBeNull();
    },
  );

  it('asks for the permission from its main action, and a tap outside does nothing', async () => {
    const rig = onboardingRig();
    // The answer the fake platform gives when asked, which is separate from the permission already
    // held.
    rig.platform.answer = 'denied';
    const { context } = mountCaller(rig);
    // The promise is deliberately left alone: the dialog stays open after a refusal, so awaiting
    // it would hang the test.
    void showLocationPermissionDialog(context());
    await screen.findByTestId('location-permission-dialog');
    await rig.flush();
    expect(screen.getByTestId('location-permission-action').textContent).toBe('Allow location');
    // The parent element is the area around the dialog. Had this click closed it, the lookups that
    // follow would throw.
    screen.getByTestId('location-permission-dialog').parentElement?.click();
    screen.getByTestId('location-permission-action').click();
    await rig.flush();
    // Exactly one request shows that the outside tap did not ask as well.
    expect(rig.platform.permissionRequests).toBe(1);
    expect(screen.getByTestId('location-permission-message').textContent).toBe(
      'Location access was not allowed. Allow it to see places near you.',
    );
  });
});
