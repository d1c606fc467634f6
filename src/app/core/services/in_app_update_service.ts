import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import type {
  PlayFlexibleResult,
  PlayUpdateClient,
} from '../../../platform/install/play_update_client';
import type { Clock } from '../time/clock';
import type { AndroidRelease } from './android_release';
import type { AndroidReleaseClient } from './android_release_client';
import { iosFallbackUri, playMarketUri, playWebUri } from './app_update_service';
import {
  signingMigrationApplies,
  normalizeCertificateFingerprint,
} from './certificate_fingerprint';
import {
  PLAY_STORE_PACKAGE,
  resolveInstallChannel,
  type AppPlatform,
  type InstallChannel,
} from './install_channel';
import type { InstallEnvironment } from './install_environment';
import type { InstalledVersion } from './installed_version';
import type { PlayReachabilityProbe } from './play_reachability_probe';
import {
  CheckFailedOutcome,
  MigrationRequiredOutcome,
  OpenStoreOutcome,
  UpdateAvailableOutcome,
  UpToDateOutcome,
  type PlayUpdatePrompt,
  type UpdateCheckOutcome,
} from './update_check_outcome';

export const updateKeys = {
  playLastPrompt: 'prefs_play_update_last_prompt_ms_v1',
  playPostponed: 'prefs_play_update_postponed_ms_v1',
  softLastCheck: 'prefs_soft_update_last_check_ms_v1',
  softDismissedCode: 'prefs_soft_update_dismissed_code_v1',
  migrationNoticeShownBuild: 'prefs_signing_migration_notice_shown_build_v1',
} as const;

export const updateSwitches = {
  banner: 'update_banner_enabled',
  playInApp: 'play_in_app_update_enabled',
  migrationNotice: 'key_migration_notice_enabled',
} as const;

const DAY_MS = 86_400_000;

export interface InAppUpdateServiceDeps {
  readonly platform: AppPlatform;
  readonly installEnvironment: InstallEnvironment;
  readonly probe: PlayReachabilityProbe;
  readonly releaseClient: AndroidReleaseClient;
  readonly store: KeyValueStore;
  readonly loadInstalledVersion: () => Promise<InstalledVersion>;
  /** Opens an address in an outside app; true when it opened. */
  readonly launchUrl: (url: string) => Promise<boolean>;
  /** The published App Store address, "" when none. */
  readonly iosStoreUrl: () => string;
  /** A published switch, read with fallback true. */
  readonly readFlag: (name: string) => boolean;
  /** The SHA-256 digest side-loaded builds are expected to carry; empty switches the migration notice off. */
  readonly expectedFingerprint: string;
  /** The numeric App Store id of the fallback address. */
  readonly iosAppStoreId: string;
  readonly playUpdates: PlayUpdateClient;
  readonly clock: Clock;
}

/**
 * The update help this copy gets by how it was installed: Play's flexible update, a side-loaded
 * release from the backend, the App Store, or the signing-key migration notice. Screens get
 * neutral answers, never a failure, apart from the preference writes and the installed version.
 */
export class InAppUpdateService {
  readonly #deps: InAppUpdateServiceDeps;
  #flexibleInProgress = false;
  #channel: Promise<InstallChannel> | null = null;
  #installed: Promise<InstalledVersion> | null = null;
  #migration: Promise<boolean> | null = null;

  constructor(deps: InAppUpdateServiceDeps) {
    this.#deps = deps;
  }

  installChannel(): Promise<InstallChannel> {
    this.#channel ??= resolveInstallChannel(this.#deps.platform, this.#deps.installEnvironment);
    return this.#channel;
  }

  /** Fails when the package information cannot be read; the failure is kept for the run. */
  installedVersion(): Promise<InstalledVersion> {
    this.#installed ??= this.#deps.loadInstalledVersion();
    return this.#installed;
  }

  /** A side-loaded copy on a phone without the Play Store. */
  async playStoreMissing(): Promise<boolean> {
    try {
      if ((await this.installChannel()) !== 'androidOther') return false;
      return !(await this.#deps.installEnvironment.isPackageInstalled(PLAY_STORE_PACKAGE));
    } catch {
      return false;
    }
  }

  async playInAppUpdateApplies(): Promise<boolean> {
    return (
      this.#switchOn(updateSwitches.playInApp) && (await this.installChannel()) === 'androidPlay'
    );
  }

  /** For the home banner: Play's dialog unasked at most once a day, a downloaded update offered again a day after its banner closed. */
  async playUpdatePrompt(): Promise<PlayUpdatePrompt> {
    try {
      if (this.#flexibleInProgress || !(await this.playInAppUpdateApplies())) return 'none';
      const status = await this.#deps.playUpdates.check();
      if (status.downloaded)
        return this.#dayPassed(updateKeys.playPostponed) ? 'readyToInstall' : 'none';
      if (!status.updateAvailable || !status.flexibleAllowed) return 'none';
      if (!this.#dayPassed(updateKeys.playLastPrompt)) return 'none';
      const result = await this.#runFlexible(() =>
        this.#deps.store.setInt(updateKeys.playLastPrompt, this.#now()),
      );
      return result === 'downloaded' ? 'readyToInstall' : 'none';
    } catch {
      return 'none';
    }
  }

  /** For the settings card: true when Play handled the request, a declined dialog included. */
  async startPlayUpdateNow(): Promise<boolean> {
    try {
      if (this.#flexibleInProgress || !(await this.playInAppUpdateApplies())) return false;
      const status = await this.#deps.playUpdates.check();
      if (status.downloaded) {
        await this.#deps.playUpdates.completeFlexible();
        return true;
      }
      if (!status.updateAvailable || !status.flexibleAllowed) return false;
      switch (await this.#runFlexible(async () => undefined)) {
        case 'denied':
          return true;
        case 'downloaded':
          await this.#deps.playUpdates.completeFlexible();
          return true;
        case 'failed':
          return false;
      }
    } catch {
      return false;
    }
  }

  async completePlayUpdate(): Promise<boolean> {
    try {
      await this.#deps.playUpdates.completeFlexible();
      return true;
    } catch {
      return false;
    }
  }

  /** The banner of a downloaded update was closed; true when both times were kept. */
  async postponePlayUpdate(): Promise<boolean> {
    const now = this.#now();
    const postponed = await this.#deps.store.setInt(updateKeys.playPostponed, now);
    const prompted = await this.#deps.store.setInt(updateKeys.playLastPrompt, now);
    return postponed && prompted;
  }

  /** For the home banner: a newer side-loaded release, asked of the backend at most once a day. */
  async softUpdateCandidate(): Promise<AndroidRelease | null> {
    try {
      if (!this.#switchOn(updateSwitches.banner)) return null;
      if ((await this.installChannel()) !== 'androidOther') return null;
      if (await this.requiresSigningMigration()) return null;
      if (!this.#dayPassed(updateKeys.softLastCheck)) return null;
      // Stored before the request, so a failing backend is asked no more often.
      await this.#deps.store.setInt(updateKeys.softLastCheck, this.#now());
      const outcome = await this.#latestReleaseCheck();
      if (!(outcome instanceof UpdateAvailableOutcome)) return null;
      const dismissed = this.#deps.store.getInt(updateKeys.softDismissedCode);
      if (dismissed !== undefined && dismissed >= outcome.release.versionCode) return null;
      return outcome.release;
    } catch {
      return null;
    }
  }

  /** Hides the banner of this release and of every older one; true when kept. */
  dismissSoftUpdate(versionCode: number): Promise<boolean> {
    return this.#deps.store.setInt(updateKeys.softDismissedCode, versionCode);
  }

  /** The manual check of the settings card; it neither reads nor writes the daily limits. */
  async check(): Promise<UpdateCheckOutcome> {
    try {
      const channel = await this.installChannel();
      switch (channel) {
        case 'androidPlay':
        case 'ios':
          return new OpenStoreOutcome(channel);
        case 'androidOther':
        case 'androidUnknown':
          return (await this.requiresSigningMigration())
            ? new MigrationRequiredOutcome()
            : await this.#latestReleaseCheck();
        case 'unsupported':
          return new CheckFailedOutcome();
      }
    } catch {
      return new CheckFailedOutcome();
    }
  }

  /** The Play app's listing, else its web page; true when one of them opened. */
  async openPlayListing(): Promise<boolean> {
    return (await this.#launch(playMarketUri)) || this.#launch(playWebUri);
  }

  openIosStore(): Promise<boolean> {
    return this.#launch(this.iosStoreUri());
  }

  /** The published App Store address when it is an https address with a host, else the app's own page. */
  iosStoreUri(): string {
    let text = '';
    try {
      text = this.#deps.iosStoreUrl().trim();
      const url = new URL(text);
      if (url.protocol === 'https:' && url.hostname !== '') return text;
    } catch {
      // Unreadable or unpublished: the app's own page.
    }
    return iosFallbackUri(this.#deps.iosAppStoreId);
  }

  async isPlayReachable(): Promise<boolean> {
    try {
      return await this.#deps.probe.isReachable();
    } catch {
      return false;
    }
  }

  /** The switch is read on every call; the certificate comparison once per run. */
  async requiresSigningMigration(): Promise<boolean> {
    if (!this.#switchOn(updateSwitches.migrationNotice)) return false;
    this.#migration ??= this.#compareSigning().catch(() => false);
    return this.#migration;
  }

  /** Once per installed build while the migration applies. */
  async shouldShowMigrationNotice(): Promise<boolean> {
    try {
      if (!(await this.requiresSigningMigration())) return false;
      const { buildNumber } = await this.installedVersion();
      return this.#deps.store.getInt(updateKeys.migrationNoticeShownBuild) !== buildNumber;
    } catch {
      return false;
    }
  }

  /** True when kept; fails when the installed version cannot be read. */
  async markMigrationNoticeShown(): Promise<boolean> {
    const { buildNumber } = await this.installedVersion();
    return this.#deps.store.setInt(updateKeys.migrationNoticeShownBuild, buildNumber);
  }

  async #compareSigning(): Promise<boolean> {
    if (normalizeCertificateFingerprint(this.#deps.expectedFingerprint) === '') return false;
    if ((await this.installChannel()) !== 'androidOther') return false;
    return signingMigrationApplies(
      this.#deps.expectedFingerprint,
      await this.#deps.installEnvironment.signingCertificateSha256(),
    );
  }

  async #latestReleaseCheck(): Promise<UpdateCheckOutcome> {
    try {
      const answer = await this.#deps.releaseClient.fetchLatest();
      if (answer.kind === 'noneOffered') return new UpToDateOutcome();
      if (answer.kind === 'unusable') return new CheckFailedOutcome();
      const { buildNumber } = await this.installedVersion();
      return buildNumber < answer.release.versionCode
        ? new UpdateAvailableOutcome(answer.release)
        : new UpToDateOutcome();
    } catch {
      return new CheckFailedOutcome();
    }
  }

  // One flexible update at a time: a caller that finds one running (it may have started while
  // this one asked Play for the status) gets a failure, so Play's dialog is never asked twice.
  async #runFlexible(beforeStart: () => Promise<unknown>): Promise<PlayFlexibleResult> {
    if (this.#flexibleInProgress) return 'failed';
    this.#flexibleInProgress = true;
    try {
      await beforeStart();
      return await this.#deps.playUpdates.startFlexible();
    } finally {
      this.#flexibleInProgress = false;
    }
  }

  async #launch(url: string): Promise<boolean> {
    try {
      return await this.#deps.launchUrl(url);
    } catch {
      return false;
    }
  }

  #switchOn(name: string): boolean {
    try {
      return this.#deps.readFlag(name);
    } catch {
      return true;
    }
  }

  // No time stored, a time in the future, or one a day old or older.
  #dayPassed(key: string): boolean {
    const stored = this.#deps.store.getInt(key);
    if (stored === undefined) return true;
    const now = this.#now();
    return stored > now || now - stored >= DAY_MS;
  }

  #now(): number {
    return this.#deps.clock.now().getTime();
  }
}
