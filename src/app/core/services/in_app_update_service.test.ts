/*
 * Exercises the update service against fakes for the platform plugin, Play, the store, the clock
 * and the backend's release answer. Each test builds its own setup, picks an install channel
 * through platform and installer, and then checks the answers together with what was fetched,
 * launched or stored. The channel decides the path: Play installs go through Play's update dialog,
 * side-loaded ones through the backend's release or the signing-key migration. The last suite
 * covers store links and the probe that tells whether Play can be reached.
 */
import { describe, expect, it } from 'vitest';
import { FakeAcquisitionPlugin } from '../../../platform/testing/fake_acquisition_plugin';
import { FakeHttpsStatus } from '../../../platform/testing/fake_https_status';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakePlayUpdateClient } from '../../../platform/testing/fake_play_update_client';
import { FakeClock } from '../time/fake_clock';
import { AndroidRelease } from './android_release';
import type { LatestReleaseAnswer } from './android_release_client';
import { playMarketUri, playWebUri, probeUri } from './app_update_service';
import { InAppUpdateService, updateKeys } from './in_app_update_service';
import type { AppPlatform } from './install_channel';
import { MethodChannelInstallEnvironment } from './install_environment';
import { InstalledVersion } from './installed_version';
import { DefaultPlayReachabilityProbe } from './play_reachability_probe';

const HOUR = 3_600_000;
/**
 * The assertion holds because the tests pass only version codes that parse; tryParse can otherwise
 * give none.
 */
const release = (code: number) => AndroidRelease.tryParse({ versionCode: code })!;

/**
 * By default this is an Android install from Play at build 251, with release 260 on offer and both
 * Play links able to open. A test names only what differs from that.
 */
function setUp({
  platform = 'android' as AppPlatform,
  installer = 'com.android.vending' as unknown,
  flags = {} as Record<string, boolean>,
  expectedFingerprint = '',
  signing = null as unknown,
  latest = { kind: 'release', release: release(260) } as LatestReleaseAnswer | Error,
  build = 251,
  iosStoreUrl = '',
  opens = [playMarketUri, playWebUri],
} = {}) {
  const clock = new FakeClock(Date.UTC(2026, 11, 20, 9));
  const store = new FakeKeyValueStore();
  const plugin = new FakeAcquisitionPlugin();
  plugin.installer = installer;
  plugin.signingSha256 = signing;
  const play = new FakePlayUpdateClient();
  const launched: string[] = [];
  let fetches = 0;
  // The service and the probe share this environment, so both see the same plugin's answers.
  const environment = new MethodChannelInstallEnvironment(plugin);
  const service = new InAppUpdateService({
    platform,
    installEnvironment: environment,
    probe: new DefaultPlayReachabilityProbe(environment, new FakeHttpsStatus(), clock),
    releaseClient: {
      fetchLatest: async () => {
        // Counted before the possible throw, so a failed request is a request too.
        fetches += 1;
        if (latest instanceof Error) throw latest;
        return latest;
      },
    },
    store,
    loadInstalledVersion: async () => new InstalledVersion('2.5.1', build),
    launchUrl: async (url) => {
      // Records each address tried, also one that then fails to open, so the order of fallbacks
      // can be checked.
      launched.push(url);
      return opens.includes(url);
    },
    iosStoreUrl: () => iosStoreUrl,
    // A switch the test does not name counts as on; only an explicit false turns it off.
    readFlag: (name) => flags[name] ?? true,
    expectedFingerprint,
    iosAppStoreId: '6470000001',
    playUpdates: play,
    clock,
  });
  // The count is handed out as a function, because a plain number would stay at the zero it had
  // when the setup was returned.
  return { service, store, clock, play, plugin, launched, fetches: () => fetches };
}

describe('install channel and Play', () => {
  it('decides the channel once by platform and installer', async () => {
    // The installer name is trimmed before it is compared. None at all means another source,
    // whereas a lookup that throws or gives something other than text leaves the channel unknown.
    const cases: [AppPlatform, unknown, string][] = [
      ['android', ' com.android.vending ', 'androidPlay'],
      ['android', '', 'androidOther'],
      ['android', null, 'androidOther'],
      [
        'android',
        () => {
          throw new Error('binder died');
        },
        'androidUnknown',
      ],
      ['android', 7, 'androidUnknown'],
      ['ios', null, 'ios'],
      ['other', null, 'unsupported'],
    ];
    for (const [platform, installer, channel] of cases) {
      const { service, plugin } = setUp({ platform, installer });
      // Platform and installer are repeated on both sides so that a failure shows which row it
      // came from.
      expect([platform, installer, await service.installChannel()]).toEqual([
        platform,
        installer,
        channel,
      ]);
      await service.installChannel();
      // A second question must not ask the plugin again. The bound also allows zero calls, for
      // platforms where the installer plays no part.
      expect(plugin.calls.length).toBeLessThanOrEqual(1);
    }
  });

  // Closing the banner silences it for a day: 23 hours is too soon, 25 is enough. The -5 row puts
  // the closing five hours in the future, as after a clock set back, and must not keep the update
  // hidden.
  it.each([
    [23, 'none'],
    [25, 'readyToInstall'],
    [-5, 'readyToInstall'],
  ])(
    'offers a downloaded update whose banner closed %i hours ago: %s',
    async (hoursAgo, prompt) => {
      const { service, store, clock, play } = setUp();
      play.status = { updateAvailable: true, flexibleAllowed: true, downloaded: true };
      await store.setInt(updateKeys.playPostponed, clock.now().getTime() - hoursAgo * HOUR);
      expect(await service.playUpdatePrompt()).toBe(prompt);
    },
  );

  it("shows Play's dialog unasked at most once a day, and never twice at once", async () => {
    const { service, store, clock, play } = setUp();
    play.status = { updateAvailable: true, flexibleAllowed: true, downloaded: false };
    let finish: (result: 'downloaded') => void = () => undefined;
    // An unsettled result keeps Play's dialog open until the test calls finish.
    play.flexibleResult = new Promise((resolve) => (finish = resolve));

    const first = service.playUpdatePrompt();
    // Lets the first call get as far as the open dialog before the others compete with it.
    await clock.advance(0);
    // While the dialog is up, neither the unasked route nor the one by hand may open another; both
    // answer neutrally.
    expect([await service.playUpdatePrompt(), await service.startPlayUpdateNow()]).toEqual([
      'none',
      false,
    ]);
    finish('downloaded');
    expect(await first).toBe('readyToInstall');
    // The clock has not moved since the prompt, so the stored time equals now and starts the day's
    // wait.
    expect(store.getInt(updateKeys.playLastPrompt)).toBe(clock.now().getTime());

    play.flexibleResult = 'denied';
    await clock.advance(23 * HOUR);
    expect(await service.playUpdatePrompt()).toBe('none');
    // Completes 24 hours since the first prompt, so the dialog may open again.
    await clock.advance(HOUR);
    expect(await service.playUpdatePrompt()).toBe('none');
    // Both answers above are "none", the first for want of time and the second because the user
    // declined. Only this count tells them apart: one start at the beginning and one after 24
    // hours.
    expect(play.flexibleStarts).toBe(2);
  });

  it('counts a declined dialog as handled, so the card opens no store page', async () => {
    const { service, play, store } = setUp();
    play.status = { updateAvailable: true, flexibleAllowed: true, downloaded: false };
    play.flexibleResult = 'denied';
    // True means that Play dealt with the request, not that an update was installed.
    expect(await service.startPlayUpdateNow()).toBe(true);
    play.flexibleResult = 'downloaded';
    expect(await service.startPlayUpdateNow()).toBe(true);
    // Only the downloaded result leads on to completing the update; the declined one before it did
    // not.
    expect(play.completions).toBe(1);
    play.flexibleResult = 'failed';
    expect(await service.startPlayUpdateNow()).toBe(false);
    // Starting by hand stores nothing, so it does not use up the day's unasked prompt.
    expect(store.keys()).toEqual([]);
  });

  it('gives neutral answers when Play fails or its switch is off', async () => {
    const failing = setUp();
    failing.play.failing = true;
    // A failing Play must come out as ordinary answers here; a rejection would fail the test
    // before the comparison.
    expect([
      await failing.service.playUpdatePrompt(),
      await failing.service.startPlayUpdateNow(),
      await failing.service.completePlayUpdate(),
    ]).toEqual(['none', false, false]);
    const off = setUp({ flags: { play_in_app_update_enabled: false } });
    expect(await off.service.playInAppUpdateApplies()).toBe(false);
    const side = setUp({ installer: 'com.google.android.packageinstaller' });
    expect(await side.service.playInAppUpdateApplies()).toBe(false);
  });
});

describe('side-loaded releases', () => {
  it('asks the backend at most once a day from the banner, even when the request fails', async () => {
    const { service, clock, fetches } = setUp({ installer: null, latest: new Error('offline') });
    expect(await service.softUpdateCandidate()).toBeNull();
    await clock.advance(23 * HOUR);
    expect(await service.softUpdateCandidate()).toBeNull();
    // The failed first request has used up the day, so the call after 23 hours sent nothing.
    // Without that, a phone that is offline would ask again with every banner check.
    expect(fetches()).toBe(1);
    // 23 and 1 make the full 24 hours, at which the next request is allowed.
    await clock.advance(HOUR);
    await service.softUpdateCandidate();
    expect(fetches()).toBe(2);
  });

  it('hides a closed release and every older one; a newer one shows again', async () => {
    const shown57 = setUp({
      installer: null,
      build: 50,
      latest: { kind: 'release', release: release(57) },
    });
    // Nothing was requested in this setup before, so the daily limit cannot be what hides release
    // 57 below.
    await shown57.service.dismissSoftUpdate(57);
    expect(await shown57.service.softUpdateCandidate()).toBeNull();
    const shown58 = setUp({
      installer: null,
      build: 50,
      latest: { kind: 'release', release: release(58) },
    });
    // This setup has a store of its own, so the earlier closing is written in directly. 58 is
    // above the closed 57 and above build 50, so it shows.
    await shown58.store.setInt(updateKeys.softDismissedCode, 57);
    expect((await shown58.service.softUpdateCandidate())?.versionCode).toBe(58);
  });

  it.each([
    ['a newer release', { kind: 'release', release: release(260) }, 'updateAvailable'],
    ['the installed release', { kind: 'release', release: release(251) }, 'upToDate'],
    ['no release offered (404)', { kind: 'noneOffered' }, 'upToDate'],
    ['an unusable reply', { kind: 'unusable' }, 'checkFailed'],
    ['a failed request', new Error('500'), 'checkFailed'],
  ] as const)(
    'checks by hand on a side-loaded or unknown install: %s gives %s',
    async (_, latest, kind) => {
      // No installer and a failing lookup give different channels, yet a check by hand must treat
      // both alike.
      for (const installer of [
        null,
        () => {
          throw new Error('lookup');
        },
      ]) {
        const { service, store } = setUp({ installer, latest });
        expect((await service.check()).kind).toBe(kind);
        // A check by hand leaves no record, so the banner's daily request remains available.
        expect(store.keys()).toEqual([]);
      }
    },
  );

  it('sends store installs to their store and has nothing to check elsewhere', async () => {
    const outcomes = await Promise.all(
      (['android', 'ios', 'other'] as const).map(async (platform) =>
        setUp({ platform }).service.check(),
      ),
    );
    // Matched in part: kind and channel are fixed here, while other fields of the outcome are left
    // open.
    expect(outcomes).toEqual([
      expect.objectContaining({ kind: 'openStore', channel: 'androidPlay' }),
      expect.objectContaining({ kind: 'openStore', channel: 'ios' }),
      expect.objectContaining({ kind: 'checkFailed' }),
    ]);
  });
});

describe('signing-key migration', () => {
  // The two fingerprints still differ once separators and case are set aside, so this base case
  // calls for a migration.
  const sideLoaded = {
    installer: null,
    expectedFingerprint: 'AB:CD:EF:01',
    signing: '12:34:56:78',
  };

  // Apart from the first, each row changes one thing in the base case and thereby rules the
  // migration out. AB:CD:EF:01 and abcdef01 count as equal, an expected value made of separators
  // alone counts as none, and an unknown certificate is not taken as a different one.
  it.each([
    ['differs from the expected one', true, sideLoaded],
    ['matches in other separators and case', false, { ...sideLoaded, signing: 'abcdef01' }],
    ['is expected as empty', false, { ...sideLoaded, expectedFingerprint: '' }],
    ['is expected as separators only', false, { ...sideLoaded, expectedFingerprint: ': : -' }],
    ['is unknown', false, { ...sideLoaded, signing: null }],
    ['is blank', false, { ...sideLoaded, signing: '  ' }],
    ['belongs to a Play install', false, { ...sideLoaded, installer: 'com.android.vending' }],
    ['is switched off', false, { ...sideLoaded, flags: { key_migration_notice_enabled: false } }],
  ])('applies when the certificate %s: %s', async (_, applies, options) => {
    expect(await setUp(options).service.requiresSigningMigration()).toBe(applies);
  });

  it('replaces the release check and the banner, and shows its notice once per build', async () => {
    const { service, fetches } = setUp(sideLoaded);
    expect((await service.check()).kind).toBe('migrationRequired');
    expect(await service.softUpdateCandidate()).toBeNull();
    // Release 260 would be newer than build 251, but with a migration due the backend is not even
    // asked.
    expect(fetches()).toBe(0);
    expect(await service.shouldShowMigrationNotice()).toBe(true);
    await service.markMigrationNoticeShown();
    expect(await service.shouldShowMigrationNotice()).toBe(false);
    const updated = setUp({ ...sideLoaded, build: 252 });
    // The notice is remembered by build number: 251 is stored and 252 is running, so it is due
    // again.
    await updated.store.setInt(updateKeys.migrationNoticeShownBuild, 251);
    expect(await updated.service.shouldShowMigrationNotice()).toBe(true);
  });
});

describe('store pages and reachability', () => {
  it('opens the Play app, else the web listing', async () => {
    const app = setUp();
    expect(await app.service.openPlayListing()).toBe(true);
    // The web listing is not tried once the Play app has opened.
    expect(app.launched).toEqual([playMarketUri]);
    const web = setUp({ opens: [playWebUri] });
    expect(await web.service.openPlayListing()).toBe(true);
    // Both addresses appear because the refused one was tried first.
    expect(web.launched).toEqual([playMarketUri, playWebUri]);
    expect(await setUp({ opens: [] }).service.openPlayListing()).toBe(false);
  });

  // A published https address is kept, with the spaces around it removed. The http and itms-apps
  // rows are replaced, not repaired: their id1 gives way to the app id passed in by the setup.
  it.each([
    [
      ' https://apps.apple.com/sy/app/korvel/id6470000001 ',
      'https://apps.apple.com/sy/app/korvel/id6470000001',
    ],
    ['http://apps.apple.com/app/id1', 'https://apps.apple.com/app/id6470000001'],
    ['itms-apps://apps.apple.com/app/id1', 'https://apps.apple.com/app/id6470000001'],
    ['', 'https://apps.apple.com/app/id6470000001'],
  ])('takes the published App Store address %j as %s', (published, address) => {
    expect(setUp({ iosStoreUrl: published }).service.iosStoreUri()).toBe(address);
  });

  it('tells a side-loaded phone without the Play Store; any failure says it is there', async () => {
    const missing = setUp({ installer: null });
    missing.plugin.packageInstalled = false;
    expect(await missing.service.playStoreMissing()).toBe(true);
    expect(missing.plugin.packageQueries).toEqual(['com.android.vending']);
    const unknown = setUp({ installer: null });
    // Null means the platform could not tell, and that must not be reported as a missing store.
    unknown.plugin.packageInstalled = null;
    expect(await unknown.service.playStoreMissing()).toBe(false);
    const play = setUp();
    // The install came from Play, so the store counts as present even against the plugin's answer.
    play.plugin.packageInstalled = false;
    expect(await play.service.playStoreMissing()).toBe(false);
  });

  it('reaches Play when it is installed and its web store answers 2xx or 3xx within 4 seconds', async () => {
    // The status column holds an HTTP status, null for a request without one, or "hang" for a
    // request that gets no answer. The null in the first column is an unknown install state and
    // counts as not reachable.
    const cases: [unknown, number | null | 'hang', boolean][] = [
      [true, 200, true],
      [true, 302, true],
      [true, 404, false],
      [true, null, false],
      [true, 'hang', false],
      [false, 200, false],
      [null, 200, false],
    ];
    for (const [installed, status, reachable] of cases) {
      // Fresh fakes for each row keep the list of requests to that row alone.
      const clock = new FakeClock();
      const plugin = new FakeAcquisitionPlugin();
      plugin.packageInstalled = installed;
      const https = new FakeHttpsStatus();
      https.hang = status === 'hang';
      https.status = status === 'hang' ? null : status;
      const probe = new DefaultPlayReachabilityProbe(
        new MethodChannelInstallEnvironment(plugin),
        https,
        clock,
      );
      // Awaited only after the clock has moved, because the hanging row would otherwise never
      // settle.
      const answer = probe.isReachable();
      await clock.advance(4_000);
      expect([installed, status, await answer]).toEqual([installed, status, reachable]);
      // Checked only where Play is installed; there it must be exactly one request, carrying the
      // 4-second limit.
      if (installed === true) expect(https.asked).toEqual([{ url: probeUri, timeoutMs: 4_000 }]);
    }
  });
});
