/*
 * Runs `LocationPermissionCubit` with the rig's location service over a fake platform, lifecycle
 * and clock, and checks the sequence of states it emits. A typical test sets the platform's
 * permission and answer, starts a request without awaiting it, moves the clock or sends a
 * position, and only then awaits the run. Error texts come from the app's own translation files
 * through one i18n instance that the tests share, so a test that changes its language has to
 * change it back.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import arSA from '../../../public/assets/translations/ar-SA.json';
import enUS from '../../../public/assets/translations/en-US.json';
import type { StoredValue } from '../../platform/key_value_store/key_value_store';
import type { LocationPermission } from '../../platform/location/location_platform';
import { setErrorTranslations } from '../core/errors/error_translator';
import { LocationPermissionCubit } from './location_permission_cubit';
import type { LocationPermissionState } from './location_permission_state';
import { aleppoFix, locationRig, savedDeviceFix } from './testing/location_rig';

const i18n = i18next.createInstance();
beforeAll(async () => {
  // Both separators are off, so a key containing a dot or a colon is looked up whole and not as a
  // path or a namespace.
  await i18n.init({
    resources: { 'en-US': { translation: enUS }, 'ar-SA': { translation: arSA } },
    lng: 'en-US',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  // The cubit translates through this registered instance, so changing the language on `i18n`
  // changes the text of its next error.
  setErrorTranslations(i18n);
});

const failed = "We couldn't get your location. Please try again.";

function cubitRig(stored: Record<string, StoredValue> = {}) {
  const rig = locationRig(stored);
  const cubit = new LocationPermissionCubit(rig.service);
  const seen: LocationPermissionState[] = [];
  // Collects what is emitted from here on; the starting state is not in the list, which is why the
  // expected sequences begin with `loading`.
  cubit.subscribe((state) => seen.push(state));
  // A function, because tests take it before the run and need the list as it stands when they
  // compare.
  const kinds = () => seen.map((state) => state.kind);
  return { ...rig, cubit, seen, kinds };
}

/**
 * `fix` sends a position, `nothing` lets the short limit run out, and `broken` makes the
 * permission check throw.
 */
type Device = 'fix' | 'nothing' | 'broken';

describe('LocationPermissionCubit', () => {
  it('starts in the initial state', () => {
    expect(cubitRig().cubit.state.kind).toBe('initial');
  });

  // Columns are the name, the `request` flag, the permission before, the answer to a prompt, the
  // device and the final state. A silent check ends in `initial` whether the permission is given
  // or merely denied: it fetches no fix, and a denial without a prompt does not mean the user
  // refused.
  it.each<[string, boolean, LocationPermission, LocationPermission | null, Device, string]>([
    ['a silent check with the permission given', false, 'whileInUse', null, 'fix', 'initial'],
    ['a prompt answered yes and a fix', true, 'denied', 'whileInUse', 'fix', 'granted'],
    ['a prompt answered no', true, 'denied', null, 'fix', 'needsPermission'],
    ['a prompt refused for good', true, 'denied', 'deniedForever', 'fix', 'needsAppSettings'],
    ['a silent check before anything was asked', false, 'denied', 'whileInUse', 'fix', 'initial'],
    ['the permission given but no fix', true, 'always', null, 'nothing', 'error'],
    ['a platform that throws', true, 'whileInUse', null, 'broken', 'error'],
  ])('ends %s in %s', async (_, request, permission, answer, device, final) => {
    const { cubit, platform, clock, kinds, service } = cubitRig();
    platform.permission = permission;
    platform.answer = answer;
    if (device === 'broken')
      vi.spyOn(platform, 'checkPermission').mockRejectedValue(new Error('bridge gone'));
    // Not awaited yet: with `request` set and the permission given, the run stays open until a
    // position or a timeout arrives.
    const run = cubit.requestLocation(request);
    // Lets the readiness check finish and the stream open, so that the position below has a
    // listener.
    await clock.advance(0);
    if (device === 'fix') platform.sendPosition(aleppoFix);
    // Ends the `nothing` row at the 8-second limit; the other rows are decided earlier.
    await clock.advance(8_000);
    // Would throw if the run rejected, so the `broken` row also shows that a failure becomes a
    // state.
    await run;
    expect(kinds()).toEqual(['loading', final]);
    if (final === 'error') expect(cubit.state).toMatchObject({ message: failed });
    if (final === 'granted')
      expect(service.getLocationFromPrefs()).toMatchObject({ latitude: 36.1996 });
    // A silent check must not even open a position stream.
    if (!request) expect(platform.opened).toBe(0);
  });

  it('tells the location service is off, without prompting', async () => {
    const { cubit, platform, kinds } = cubitRig();
    platform.serviceEnabled = false;
    await cubit.requestLocation(true);
    expect(kinds()).toEqual(['loading', 'needsServiceEnabled']);
    expect(platform.permissionRequests).toBe(0);
  });

  it('counts a saved device fix 20 minutes old as granted when the fix times out', async () => {
    const { cubit, clock, kinds } = cubitRig(savedDeviceFix(20));
    const run = cubit.requestLocation(true);
    // No position is sent, so the limit passes and the service falls back to the saved fix.
    await clock.advance(8_000);
    await run;
    expect(kinds()).toEqual(['loading', 'granted']);
  });

  it('gives the error text in the current language', async () => {
    await i18n.changeLanguage('ar-SA');
    const { cubit, platform } = cubitRig();
    vi.spyOn(platform, 'isLocationServiceEnabled').mockRejectedValue(new Error('bridge gone'));
    await cubit.requestLocation(true);
    // Changed back before the assertion, so a failed expectation leaves no Arabic behind for later
    // tests. The state keeps the text it was given when emitted, so it still reads as Arabic here.
    await i18n.changeLanguage('en-US');
    expect(cubit.state).toMatchObject({ message: 'تعذّر تحديد موقعك. يرجى المحاولة مرة أخرى.' });
  });

  it('lets a prompting call join a silent check that runs', async () => {
    const { cubit, platform, kinds } = cubitRig();
    platform.permission = 'denied';
    platform.answer = 'whileInUse';
    const silent = cubit.requestLocation(false);
    const prompting = cubit.requestLocation(true);
    // The very same promise, not just an equal outcome.
    expect(prompting).toBe(silent);
    await prompting;
    // The joined call's `request` flag is dropped: the platform would have answered yes, yet
    // nobody is prompted and the run ends as the silent check it began as.
    expect(kinds()).toEqual(['loading', 'initial']);
    expect(platform.permissionRequests).toBe(0);
  });

  it('rechecks after a trip to the settings, with the short limit paused while away', async () => {
    const { cubit, platform, lifecycle, clock, kinds } = cubitRig();
    platform.permission = 'deniedForever';
    await cubit.requestLocation(true);
    await cubit.openAppSettings();
    expect(platform.settingsOpened).toEqual(['app']);
    lifecycle.set('paused');
    platform.permission = 'whileInUse';
    lifecycle.set('resumed');
    // Called by hand, as the dialog does on its return to the foreground.
    const recheck = cubit.recheckAfterSettings();
    await clock.advance(2_000);
    lifecycle.set('inactive');
    await clock.advance(30_000);
    lifecycle.set('resumed');
    // The app was in the foreground for 2 and then 7 seconds, 9 in all, which is over the limit of
    // 8. The fix still counts because the return starts the limit afresh and only 7 seconds of it
    // have passed.
    await clock.advance(7_000);
    platform.sendPosition(aleppoFix);
    await recheck;
    expect(kinds()).toEqual(['loading', 'needsAppSettings', 'loading', 'granted']);
  });

  it('opens the location settings', async () => {
    const { cubit, platform } = cubitRig();
    await cubit.openLocationSettings();
    expect(platform.settingsOpened).toEqual(['location']);
  });

  it.each([
    ['the readiness check', false],
    ['the fix', true],
  ])('emits nothing once closed during %s', async (_, duringFix) => {
    const { cubit, platform, clock } = cubitRig();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; calling `platform.checkPermission` inside the mock would
    // call the mock itself.
    const check = platform.checkPermission.bind(platform);
    vi.spyOn(platform, 'checkPermission').mockImplementation(async () => {
      // Only the first row stalls here; the second passes the check and is closed while it waits
      // for a position.
      if (!duringFix) await held;
      return check();
    });
    const run = cubit.requestLocation(true);
    await clock.advance(0);
    // Closing makes the run's token stale, so whichever await it resumes from, it returns before
    // emitting.
    await cubit.close();
    release();
    platform.sendPosition(aleppoFix);
    await run;
    expect(cubit.state.kind).toBe('loading');
    // A request on a closed cubit returns before `loading` is emitted and completes normally.
    await cubit.requestLocation(true);
    expect(cubit.state.kind).toBe('loading');
  });
});
