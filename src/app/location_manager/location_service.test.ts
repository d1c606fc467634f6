/*
 * Checks LocationService against a scripted platform, an inspectable store and a clock that moves
 * only when a test advances it, all made afresh by locationRig. A fresh fix therefore takes a
 * fixed order of steps: start the call without awaiting it, advance the clock by 0 so that the
 * permission checks finish and the position stream opens, then send a position, end the stream or
 * advance 8,000 ms into the time-out. Awaiting the call first would hang, since nothing else feeds
 * the stream. Results are read from the answer, from the store and from the platform's counters of
 * prompts and opened streams.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StoredValue } from '../../platform/key_value_store/key_value_store';
import type { LocationPermission } from '../../platform/location/location_platform';
import { captureDevLog } from '../core/log/dev_log';
import { AppLocation, AppLocationSource } from './app_location';
import { LocationException } from './location_exception';
import { aleppoFix, locationRig, savedDeviceFix, START } from './testing/location_rig';

/**
 * Keeps to the keys under the prefs_ prefix, so an empty list means that neither a location nor a
 * city is left, whatever else the store holds.
 */
const savedKeys = (store: { keys(): readonly string[] }) =>
  store.keys().filter((key) => key.startsWith('prefs_'));

/**
 * A chosen city with an id and a name, so tests can tell it from a device fix by its source and
 * can see whether the city part survives a clear.
 */
const latakia = new AppLocation({
  latitude: 35.5317,
  longitude: 35.7901,
  observedAt: new Date(START),
  cityId: 'c-latakia',
  cityName: 'اللاذقية',
  source: AppLocationSource.manualCity,
});

describe('LocationService permission', () => {
  // Columns are service, platform permission and expected status. The first row has a usable
  // permission but the service off, which fixes the order: the service is asked about first and
  // decides alone. An undeterminable permission counts as denied, not as denied for good.
  it.each<[boolean, LocationPermission, string]>([
    [false, 'whileInUse', 'serviceDisabled'],
    [true, 'denied', 'denied'],
    [true, 'deniedForever', 'deniedForever'],
    [true, 'whileInUse', 'granted'],
    [true, 'always', 'granted'],
    [true, 'unableToDetermine', 'denied'],
  ])('with the service on: %s and %s, answers %s', async (on, permission, status) => {
    const { service, platform } = locationRig();
    platform.serviceEnabled = on;
    platform.permission = permission;
    expect(await service.checkPermissionStatus()).toEqual({ ok: true, value: status });
    expect(platform.permissionRequests).toBe(0);
  });

  // Columns are service, current permission, the user's answer to a prompt, whether prompting is
  // allowed, the gate and the number of prompts. Only a plain 'denied' with prompting allowed
  // reaches the prompt; 'deniedForever' and 'unableToDetermine' are final even though the scripted
  // answer would grant. A null answer leaves the permission denied after one prompt.
  it.each<[boolean, LocationPermission, LocationPermission | null, boolean, string, number]>([
    [false, 'denied', 'whileInUse', true, 'serviceDisabled', 0],
    [true, 'denied', 'whileInUse', false, 'permissionDenied', 0],
    [true, 'denied', 'whileInUse', true, 'ready', 1],
    [true, 'denied', 'deniedForever', true, 'permissionDeniedForever', 1],
    [true, 'denied', null, true, 'permissionDenied', 1],
    [true, 'deniedForever', 'whileInUse', true, 'permissionDeniedForever', 0],
    [true, 'unableToDetermine', 'whileInUse', true, 'permissionDenied', 0],
    [true, 'always', null, false, 'ready', 0],
  ])(
    'service on %s, %s, answering %s, prompting %s: %s after %d prompts',
    async (on, permission, answer, request, gate, prompts) => {
      const { service, platform } = locationRig();
      platform.serviceEnabled = on;
      platform.permission = permission;
      platform.answer = answer;
      expect(await service.ensureLocationReady(request)).toEqual({ ok: true, value: gate });
      expect(platform.permissionRequests).toBe(prompts);
    },
  );

  // The permission starts as 'denied', so the answer alone decides the status whenever the service
  // is on. These rows cover the mapping from gate to status, because requestPermission runs
  // through ensureLocationReady(true).
  it.each<[boolean, LocationPermission | null, string]>([
    [false, 'whileInUse', 'serviceDisabled'],
    [true, 'whileInUse', 'granted'],
    [true, null, 'denied'],
    [true, 'deniedForever', 'deniedForever'],
  ])(
    'requestPermission with the service on %s and the answer %s: %s',
    async (on, answer, status) => {
      const { service, platform } = locationRig();
      platform.serviceEnabled = on;
      platform.permission = 'denied';
      platform.answer = answer;
      expect(await service.requestPermission()).toEqual({ ok: true, value: status });
      // With the service off the check returns before it looks at the permission, so the user is
      // not prompted for something that could not be used yet.
      expect(platform.permissionRequests).toBe(on ? 1 : 0);
    },
  );

  it('shows one prompt to overlapping prompting checks, and none for silent ones', async () => {
    const { service, platform } = locationRig();
    platform.permission = 'denied';
    platform.answer = 'whileInUse';
    // All three calls start in the same turn. The first fills the shared slot before it yields,
    // and requestPermission joins it there. The silent check makes its own run and reads 'denied'
    // before the prompt is answered, hence its different result.
    const checks = await Promise.all([
      service.ensureLocationReady(true),
      service.requestPermission(),
      service.ensureLocationReady(false),
    ]);
    expect(checks.map((check) => check.ok && check.value)).toEqual([
      'ready',
      'granted',
      'permissionDenied',
    ]);
    expect(platform.permissionRequests).toBe(1);
    // The permission is set back so that a prompt is needed again. The count reaches 2 only if the
    // finished check emptied its slot; a slot still filled would hand out the old 'ready' and
    // leave the count at 1.
    platform.permission = 'denied';
    await service.ensureLocationReady(true);
    expect(platform.permissionRequests).toBe(2);
  });

  it('gives a platform that throws as a failure', async () => {
    const { service, platform } = locationRig();
    // Rejects the first platform call that each of these paths makes. The service turns the
    // rejection into a failure value, so callers get a result to inspect and no exception.
    vi.spyOn(platform, 'isLocationServiceEnabled').mockRejectedValue(new Error('bridge gone'));
    for (const answer of [
      await service.checkPermissionStatus(),
      await service.ensureLocationReady(true),
      await service.getCurrentLocation(),
    ])
      expect(answer).toMatchObject({
        ok: false,
        error: { kind: 'platform', message: 'bridge gone' },
      });
    // These two have no failure in their return type, so the same broken platform shows up as null
    // here and as the fallback place below.
    expect(await service.getLastKnownLocation()).toBeNull();
    expect(await service.getBestEffortLocation()).toMatchObject({ source: 'fallback' });
  });

  it('opens the settings pages, and answers false when the platform throws', async () => {
    const { service, platform } = locationRig();
    expect(await service.openAppSettings()).toBe(true);
    expect(await service.openLocationSettings()).toBe(true);
    expect(platform.settingsOpened).toEqual(['app', 'location']);
    // A rejected call and a page that did not open look the same to the caller: both give false.
    vi.spyOn(platform, 'openAppSettings').mockRejectedValue(new Error('no activity'));
    expect(await service.openAppSettings()).toBe(false);
  });
});

describe('LocationService fresh fix', () => {
  it('gives and saves a device fix', async () => {
    // Seeds a city id without any location, to show what a device fix does to a city already
    // stored.
    const { service, store, fixWith } = locationRig({ prefs_city_id: 'c-aleppo' });
    const fix = await fixWith(aleppoFix);
    expect(fix.ok && fix.value).toMatchObject({
      latitude: 36.1996,
      longitude: 37.1627,
      accuracy: 12,
      observedAt: new Date(START),
      cityId: null,
      source: 'device',
    });
    expect(store.getString('prefs_location_source')).toBe('device');
    // The fix itself has no city, yet the stored id is still there when the location is read back:
    // saving a location without a city does not erase the one chosen earlier.
    expect(service.getLocationFromPrefs()).toMatchObject({ latitude: 36.1996, cityId: 'c-aleppo' });
  });

  it.each<[LocationPermission, boolean, string]>([
    ['denied', true, 'denied'],
    ['deniedForever', true, 'deniedForever'],
    ['whileInUse', false, 'serviceDisabled'],
  ])('fails without prompting on %s with the service on %s', async (permission, on, status) => {
    const { service, platform } = locationRig();
    platform.permission = permission;
    platform.serviceEnabled = on;
    const fix = await service.getCurrentLocation();
    expect(fix).toMatchObject({ ok: false, error: { status } });
    expect(!fix.ok && fix.error instanceof LocationException).toBe(true);
    // The text form is pinned along with the status. The leading !fix.ok narrows the type and
    // turns an unexpected success into false, which fails the comparison.
    expect(!fix.ok && String(fix.error)).toBe(
      `LocationException: AppLocationPermissionStatus.${status}`,
    );
    expect(platform.permissionRequests).toBe(0);
    // The permission is settled before the position request is made, so a refused caller costs no
    // stream.
    expect(platform.opened).toBe(0);
  });

  // Each row overrides part of a good fix. The point (0, 0) lies within the numeric ranges and
  // still has to be refused; -90.5 is just past the -90 limit for latitude.
  it.each([
    ['a latitude that is not a number', { latitude: Number.NaN }],
    ['an infinite longitude', { longitude: Number.NEGATIVE_INFINITY }],
    ['a latitude out of range', { latitude: -90.5 }],
    ['the point (0, 0)', { latitude: 0, longitude: 0 }],
  ])('refuses %s and saves nothing', async (_, bad) => {
    const { store, platform, service, fixWith } = locationRig();
    expect(await fixWith({ ...aleppoFix, ...bad })).toMatchObject({
      ok: false,
      error: { kind: 'format', message: 'Invalid location coordinates' },
    });
    expect(savedKeys(store)).toEqual([]);
    expect(await service.getLastKnownLocation()).toBeNull();
    // The watch is closed even though its position was refused, so a bad fix leaves no stream
    // running.
    expect(platform.watching).toBe(0);
  });

  // Columns are the platform's timestamp and the time expected on the location. One hour ahead of
  // the clock becomes START, as does NaN, while five seconds in the past is kept as it is. Without
  // the clamp a saved fix could have a negative age and pass age limits for too long.
  it.each([
    ['a time ahead of the clock', START + 3_600_000, START],
    ['a time the platform could not give', Number.NaN, START],
    ['an earlier time', START - 5_000, START - 5_000],
  ])('takes %s as its time', async (_, timestamp, observedAt) => {
    const { fixWith } = locationRig();
    const fix = await fixWith({ ...aleppoFix, timestamp });
    expect(fix.ok && fix.value.observedAt.getTime()).toBe(observedAt);
  });

  it('shares one platform request between overlapping callers', async () => {
    const { service, platform, clock } = locationRig();
    const first = service.getCurrentLocation();
    const second = service.getCurrentLocation();
    // Moves no time; it only lets the pending permission checks finish, so that a stream is open
    // to receive the position on the next line.
    await clock.advance(0);
    platform.sendPosition(aleppoFix);
    const [a, b] = await Promise.all([first, second]);
    // Compares identity, not content: both callers hold the same AppLocation object from the one
    // shared run.
    expect(a.ok && a.value).toBe(b.ok && b.value);
    expect(platform.opened).toBe(1);
    const third = service.getCurrentLocation();
    await clock.advance(0);
    expect(platform.opened).toBe(2);
    // A stream that ends without a position is a failure of its own kind, distinct from a
    // time-out, and the caller gets it at once without waiting for the limit.
    platform.endStreams();
    expect(await third).toMatchObject({ ok: false, error: { kind: 'state' } });
  });

  it.each([
    ['a clear', 'clear'],
    ['a newer save', 'save'],
  ] as const)(
    'gives a fix that ends after %s to its caller, never to the store',
    async (_, write) => {
      const { service, platform, clock, store } = locationRig();
      const fix = service.getCurrentLocation();
      // By now the fix has noted write generation 0. The clear or save that follows raises it to
      // 1, so when the position arrives the numbers differ and the fix skips its own save. Without
      // that comparison the late fix would bring back cleared data or overwrite the chosen city.
      await clock.advance(0);
      if (write === 'clear') await service.clearSavedLocation();
      else await service.saveLocation(latakia);
      platform.sendPosition(aleppoFix);
      expect(await fix).toMatchObject({ ok: true, value: { latitude: 36.1996 } });
      if (write === 'clear') expect(savedKeys(store)).toEqual([]);
      else expect(service.getLocationFromPrefs()).toMatchObject({ source: 'manualCity' });
    },
  );

  it('lets a refused save leave the write generation alone', async () => {
    const { service, platform, clock } = locationRig();
    const fix = service.getCurrentLocation();
    await clock.advance(0);
    // The coordinates are checked before the generation is raised, so this save leaves it at 0.
    // The running fix still finds its own number and is stored; raising it first would lose that
    // fix for a write that never happened.
    const refused = await service.saveLocation(
      new AppLocation({ latitude: 0, longitude: 0, observedAt: new Date(START), source: 'device' }),
    );
    expect(refused).toMatchObject({
      ok: false,
      error: { kind: 'argument', argumentName: 'location', message: 'has invalid coordinates' },
    });
    platform.sendPosition(aleppoFix);
    await fix;
    expect(service.getLocationFromPrefs()).toMatchObject({ latitude: 36.1996 });
  });

  it('passes a time-out through', async () => {
    const { service, clock } = locationRig();
    const fix = service.getCurrentLocation();
    await clock.advance(8_000);
    expect(await fix).toMatchObject({
      ok: false,
      error: { kind: 'timeout', message: 'No current location received' },
    });
  });

  it('gives the fix although the store refuses it', async () => {
    const lines: string[] = [];
    const release = captureDevLog((line) => lines.push(line));
    const { store, fixWith } = locationRig();
    // The fix ignores the outcome of its save, so a store that refuses writes costs the caller
    // nothing. The refusal is still visible in the log, as one line for the latitude.
    store.failWrites = true;
    expect(await fixWith(aleppoFix)).toMatchObject({ ok: true, value: { latitude: 36.1996 } });
    release();
    expect(lines).toEqual(['[Preferences] write of prefs_latitude failed: Error']);
  });
});

type Rig = ReturnType<typeof locationRig>;

describe('LocationService.getCurrentLocationOrCached', () => {
  const timeout = { ok: false, error: { kind: 'timeout' } };
  // Latitude 34.7324 belongs to the saved fix and 36.1996 to the one sent by the platform, so the
  // latitude shows which of the two was given.
  const cached = { ok: true, value: { source: 'device', latitude: 34.7324 } };

  // Columns are the case, the stored values, the age limit, an action while the fix is pending,
  // and the expected answer. Fifty minutes are 3,000,000 ms: within the default 3,600,000 but over
  // 1,800,000. The fix three minutes ahead has a negative age, which any such limit would accept,
  // so a separate comparison with the clock turns it away.
  it.each<[string, Record<string, StoredValue>, number | undefined, (rig: Rig) => void, object]>([
    [
      'a device fix 50 minutes old under the default hour',
      savedDeviceFix(50),
      undefined,
      () => {},
      cached,
    ],
    ['no fix 50 minutes old under 30 minutes', savedDeviceFix(50), 1_800_000, () => {}, timeout],
    [
      'no chosen city',
      { ...savedDeviceFix(5), prefs_location_source: 'manualCity' },
      undefined,
      () => {},
      timeout,
    ],
    ['no fix from ahead of the clock', savedDeviceFix(-3), undefined, () => {}, timeout],
    [
      'no fix once the permission is gone',
      savedDeviceFix(5),
      undefined,
      (rig) => (rig.platform.permission = 'denied'),
      timeout,
    ],
    [
      'the stream failure without a saved fix',
      {},
      undefined,
      (rig) => rig.platform.failPosition({ kind: 'unavailable', message: 'no provider' }),
      { ok: false, error: { kind: 'platform', failureKind: 'unavailable' } },
    ],
  ])('after a failed fix gives %s', async (_, stored, maxCacheAgeMs, during, expected) => {
    const rig = locationRig(stored);
    const answer = rig.service.getCurrentLocationOrCached({ maxCacheAgeMs });
    await rig.clock.advance(0);
    // Runs once the stream is open, when the first permission check has already passed.
    // Withdrawing the permission here reaches only the second check, made before a saved fix is
    // given; the caller then gets the original time-out, not a permission error.
    during(rig);
    await rig.clock.advance(8_000);
    expect(await answer).toMatchObject(expected);
  });

  it('gives the fresh fix when there is one', async () => {
    const { service, clock, platform } = locationRig(savedDeviceFix(5));
    const answer = service.getCurrentLocationOrCached();
    await clock.advance(0);
    platform.sendPosition(aleppoFix);
    expect(await answer).toMatchObject({ ok: true, value: { latitude: 36.1996 } });
  });

  it('never hides a refused permission behind a fresh saved fix', async () => {
    const { service, platform } = locationRig(savedDeviceFix(1));
    platform.permission = 'denied';
    // Needs no clock step, because the refusal comes before any stream is opened. The saved fix is
    // one minute old and would otherwise qualify, so only the error's type keeps it from being
    // used.
    const answer = await service.getCurrentLocationOrCached();
    expect(!answer.ok && answer.error).toBeInstanceOf(LocationException);
  });
});

describe('LocationService.getCachedLocation', () => {
  // The limit is inclusive: an age of 3,600,000 ms passes and 3,600,001 does not. Unlike the
  // fallback after a failed fix, this read accepts a chosen city too, and without a limit it
  // accepts a location of any age.
  it.each<[string, Record<string, StoredValue>, number | undefined, boolean]>([
    ['a fix exactly an hour old under an hour', savedDeviceFix(60), 3_600_000, true],
    [
      'a fix a millisecond older',
      {
        ...savedDeviceFix(60),
        prefs_location_timestamp: new Date(START - 3_600_001).toISOString(),
      },
      3_600_000,
      false,
    ],
    ['a fix three days old without a limit', savedDeviceFix(3 * 24 * 60), undefined, true],
    [
      'a chosen city',
      { ...savedDeviceFix(10), prefs_location_source: 'manualCity' },
      3_600_000,
      true,
    ],
    ['nothing', {}, undefined, false],
  ])('%s: given %s', (_, stored, maxAgeMs, given) => {
    const { service } = locationRig(stored);
    expect(service.getCachedLocation({ maxAgeMs }) !== null).toBe(given);
  });
});

describe('LocationService.getLastKnownLocation', () => {
  // Ten hours old, to show that a chosen city is given without regard to age.
  const manual = { ...savedDeviceFix(600), prefs_location_source: 'manualCity' };
  // Columns are the case, the stored values, the permission, whether the platform has a last fix,
  // and the expected location. A chosen city needs no permission. Without the permission neither a
  // saved device fix nor the platform's is given, and a source that is neither manual nor device
  // yields to the platform's fix.
  it.each<[string, Record<string, StoredValue>, LocationPermission, boolean, unknown]>([
    ['a chosen city without the permission', manual, 'denied', false, { source: 'manualCity' }],
    ['no saved fix without the permission', savedDeviceFix(5), 'denied', true, null],
    ['the saved device fix', savedDeviceFix(5), 'whileInUse', true, { latitude: 34.7324 }],
    [
      "the platform's fix over a legacy one",
      { ...savedDeviceFix(5), prefs_location_source: 'old' },
      'always',
      true,
      { latitude: 36.1996, source: 'device' },
    ],
    ['none when neither is there', {}, 'whileInUse', false, null],
  ])('gives %s', async (_, stored, permission, platformHasOne, expected) => {
    const { service, platform } = locationRig(stored);
    platform.permission = permission;
    platform.lastKnown = platformHasOne ? { ...aleppoFix, timestamp: START + 60_000 } : null;
    const location = await service.getLastKnownLocation();
    if (expected === null) expect(location).toBeNull();
    else expect(location).toMatchObject(expected as object);
    // Whatever the row, the answer comes from the store or the platform's last fix, and no
    // position stream is started.
    expect(platform.opened).toBe(0);
  });

  it("saves the platform's fix with its time clamped to now", async () => {
    const { service, platform } = locationRig();
    platform.lastKnown = { ...aleppoFix, timestamp: START + 60_000 };
    await service.getLastKnownLocation();
    expect(service.getLocationFromPrefs()).toMatchObject({
      latitude: 36.1996,
      observedAt: new Date(START),
      source: 'device',
    });
  });
});

describe('LocationService.getBestEffortLocation', () => {
  it('gives Damascus without the permission and saves nothing', async () => {
    const { service, platform, store } = locationRig();
    platform.permission = 'denied';
    const location = await service.getBestEffortLocation();
    expect(location).toMatchObject({
      latitude: 33.5138,
      longitude: 36.2765,
      observedAt: new Date(START),
      accuracy: null,
      cityId: null,
      source: 'fallback',
    });
    expect(savedKeys(store)).toEqual([]);
  });

  it('gives the saved location whatever its age, else a fresh fix, else Damascus', async () => {
    // Ninety days is far past the one-hour default used elsewhere, yet the location is given and
    // no stream opens: the best effort reads the store without an age limit and stops at the first
    // thing it finds.
    const old = locationRig({ ...savedDeviceFix(90 * 24 * 60), prefs_location_source: '' });
    expect(await old.service.getBestEffortLocation()).toMatchObject({ source: 'legacy' });
    expect(old.platform.opened).toBe(0);

    const fresh = locationRig();
    const best = fresh.service.getBestEffortLocation();
    await fresh.clock.advance(0);
    fresh.platform.sendPosition(aleppoFix);
    expect(await best).toMatchObject({ latitude: 36.1996, source: 'device' });

    // No position is ever sent to this rig, so the fix times out and the last resort is used.
    const silent = locationRig();
    const fallback = silent.service.getBestEffortLocation();
    await silent.clock.advance(8_000);
    expect(await fallback).toMatchObject({ source: 'fallback' });
  });
});

describe('LocationService writes', () => {
  it('refuses an invalid location and writes nothing', async () => {
    const { service, store } = locationRig(savedDeviceFix(5));
    // Takes the values as well as the keys, trying the number first and then the string, so that
    // an overwrite under an existing key would also show up in the comparison at the end.
    const before = store.keys().map((key) => [key, store.getDouble(key) ?? store.getString(key)]);
    // Each pair breaks one of the two guards: the first has no usable latitude, the second good
    // coordinates but an unreadable time.
    for (const [latitude, time] of [
      [Number.NaN, START],
      [33.5, Number.NaN],
    ] as const)
      expect(
        await service.saveLocation(
          new AppLocation({
            latitude,
            longitude: 36.3,
            observedAt: new Date(time),
            source: 'device',
          }),
        ),
      ).toMatchObject({ ok: false, error: { kind: 'argument', argumentName: 'location' } });
    expect(store.keys().map((key) => [key, store.getDouble(key) ?? store.getString(key)])).toEqual(
      before,
    );
  });

  it('fails a refused write and still runs the next', async () => {
    const lines: string[] = [];
    const release = captureDevLog((line) => lines.push(line));
    const { service, store } = locationRig();
    store.failWrites = true;
    expect(await service.saveLocation(latakia)).toMatchObject({
      ok: false,
      error: { kind: 'write' },
    });
    // The first save resolved as a failure and did not block the write queue, so the same location
    // can be saved as soon as the store accepts writes again.
    store.failWrites = false;
    expect(await service.saveLocation(latakia)).toEqual({ ok: true, value: undefined });
    release();
    expect(service.getLocationFromPrefs()).toMatchObject({
      cityId: 'c-latakia',
      cityName: 'اللاذقية',
    });
    expect(lines).toEqual(['[Preferences] write of prefs_latitude failed: Error']);
  });

  it('clears the saved location with the city, or the city alone', async () => {
    const { service, store } = locationRig();
    await service.saveLocation(latakia);
    expect(await service.clearSavedCity()).toEqual({ ok: true, value: undefined });
    // Only the city goes: the location can still be read, with a null id and an empty name.
    expect(service.getLocationFromPrefs()).toMatchObject({ cityId: null, cityName: '' });
    // Puts the city back, so that the full clear below has both a location and a city to remove.
    await service.saveLocation(latakia);
    expect(await service.clearSavedLocation()).toEqual({ ok: true, value: undefined });
    expect(savedKeys(store)).toEqual([]);
  });

  it('lets a clear of the city keep a running fix out of the store', async () => {
    const { service, platform, clock } = locationRig();
    const fix = service.getCurrentLocation();
    await clock.advance(0);
    // Clearing the city raises the write generation just as clearing the location does, so the fix
    // that began earlier reaches its caller but is not stored, and the store stays without a
    // location.
    await service.clearSavedCity();
    platform.sendPosition(aleppoFix);
    expect((await fix).ok).toBe(true);
    expect(service.getLocationFromPrefs()).toBeNull();
  });
});
