/*
 * Decides at start-up whether the installed build may go on, should be offered an update or must
 * be updated. A check reads the installed version, registers it as the remote defaults, evaluates
 * the values already active and only then starts a fetch for a later start. The outcome leaves as
 * a state: navigate, updateAvailable or updateRequired. Failures on the way to the decision end in
 * navigate, and a failed or slow Play Store lookup only changes a flag on the forced state.
 */
import { devLog } from '../../../../app/core/log/dev_log';
import { describeError } from '../../../../app/core/log/describe_error';
import { Cubit } from '../../../../app/core/state/cubit';
import type { Timers } from '../../../../app/core/time/clock';
import type { PackageInfo } from '../../../../platform/package_info/package_info';
import type { RemoteConfig } from '../../../../platform/remote_config/remote_config';
import type { SemanticVersion } from './semantic_version';
import {
  SplashCheckingUpdate,
  SplashInitial,
  SplashNavigate,
  type SplashState,
} from './splash_state';
import {
  evaluateUpdateDecision,
  tryParseBuildNumber,
  tryParseVersion,
  updateKeys,
  type UpdateDecision,
} from './update_decision';

/**
 * The minimum interval of 21,600 seconds is six hours.
 */
const FETCH_LIMITS = { timeoutSeconds: 3, minimumIntervalSeconds: 21_600 };
/**
 * Bounds how long a forced update waits for the store lookup before it is shown.
 */
const STORE_LOOKUP_LIMIT_MS = 2_000;

export interface SplashCubitDeps {
  readonly remoteConfig: RemoteConfig;
  readonly packageInfo: PackageInfo;
  /** Whether the Google Play Store is missing on this device; false where nobody can tell. */
  readonly playStoreMissing: () => Promise<boolean>;
  readonly timers: Timers;
}

/** Whether this build may be used: decided from the remote values already active, fetched anew for the next start. */
export class SplashCubit extends Cubit<SplashState> {
  /**
   * Both fields are filled by prepareRemoteConfig and read by evaluateCachedUpdateDecision, so the
   * first must finish before the second runs.
   */
  #currentVersion: SemanticVersion | null = null;
  #currentBuild: number | null = null;

  constructor(private readonly deps: SplashCubitDeps) {
    super(SplashInitial);
  }

  async checkForUpdate(): Promise<void> {
    this.emit(SplashCheckingUpdate);
    devLog('[SplashUpdate] Starting update check (cached-first)');
    let decision: UpdateDecision | null;
    try {
      await this.prepareRemoteConfig();
      // The values active before this start's fetch decide; what it brings counts next time.
      decision = this.evaluateCachedUpdateDecision();
      // Started after the decision so that freshly activated values cannot change it, and not
      // awaited so that a slow network does not hold up the start. It catches its own errors, so a
      // failed fetch never reaches the catch below.
      void this.refreshRemoteConfigInBackground();
    } catch (error) {
      // Fails open: a device that cannot tell its version or its rules still starts.
      devLog(`[SplashUpdate] Update check failed: ${describeError(error)}`);
      this.emit(SplashNavigate);
      return;
    }
    if (decision === null) {
      devLog('[SplashUpdate] No update action required');
      this.emit(SplashNavigate);
    } else if (decision.forced) {
      devLog('[SplashUpdate] Force update required (cached config)');
      const playStoreMissing = await this.#lookUpPlayStoreMissing();
      // The lookup can take up to two seconds, in which the cubit may have been closed; nothing
      // may be emitted after that.
      if (this.isClosed) return;
      this.emit({ kind: 'updateRequired', storeUrl: decision.storeUrl, playStoreMissing });
    } else {
      devLog('[SplashUpdate] Optional update available (cached config)');
      this.emit({ kind: 'updateAvailable', storeUrl: decision.storeUrl });
    }
  }

  /**
   * Moves on from an optional update; it does not look at the current state, so the caller decides
   * when postponing is allowed.
   */
  continueAfterUpdate(): void {
    devLog('[SplashUpdate] Continue after optional update');
    this.emit(SplashNavigate);
  }

  async prepareRemoteConfig(): Promise<void> {
    const installed = await this.deps.packageInfo.read();
    this.#currentVersion = tryParseVersion(installed.versionName);
    this.#currentBuild = tryParseBuildNumber(installed.buildNumber);
    devLog(
      `[SplashUpdate] Current app version: ${installed.versionName}, build number/version code: ${installed.buildNumber}`,
    );
    const config = this.deps.remoteConfig;
    await config.ready();
    const version = installed.versionName;
    const build = installed.buildNumber;
    // Every version and build rule defaults to what is installed: with 1.9.9 and build 40, both
    // the minimum and the latest are 1.9.9 and 40, so an unset key asks for no update.
    await config.setDefaults({
      min_version_android: version,
      min_version_ios: version,
      latest_version_android: version,
      latest_version_ios: version,
      min_build_number_android: build,
      min_build_number_ios: build,
      latest_build_number_android: build,
      latest_build_number_ios: build,
      force_update: 'false',
      store_url_android: '',
      store_url_ios: '',
    });
  }

  async refreshRemoteConfigInBackground(): Promise<void> {
    try {
      await this.deps.remoteConfig.fetchAndActivate(FETCH_LIMITS);
      devLog('[SplashUpdate] background fetchAndActivate=true');
    } catch (error) {
      devLog(`[SplashUpdate] background fetchAndActivate failed: ${describeError(error)}`);
    }
  }

  evaluateCachedUpdateDecision(): UpdateDecision | null {
    // Logged before evaluating, so the values and their sources are on record even if the
    // evaluation throws.
    this.#logRemoteConfigSources();
    return evaluateUpdateDecision(
      this.#currentBuild,
      this.#currentVersion,
      (key) => this.#readBool(key),
      (key) => this.#readText(key),
    );
  }

  #readText(key: string): string {
    // A missing key and a blank value both read as the empty text, so the rules need no separate
    // case for an absent value.
    return (this.deps.remoteConfig.value(key)?.text ?? '').trim();
  }

  #readBool(key: string): boolean {
    // Accepts true in any letter case or 1, after trimming: " TRUE " is true, while "yes" and the
    // empty text are false.
    return /^(true|1)$/i.test(this.#readText(key));
  }

  #logRemoteConfigSources(): void {
    const config = this.deps.remoteConfig;
    const entry = (key: string) =>
      `${this.#readText(key)} (${config.value(key)?.source ?? 'static'})`;
    devLog(
      `[SplashUpdate] Remote Config values: minVersion=${entry(updateKeys.minVersion)}, latestVersion=${entry(updateKeys.latestVersion)}, minBuildNumber=${entry(updateKeys.minBuild)}, latestBuildNumber=${entry(updateKeys.latestBuild)}, storeUrl=${entry(updateKeys.storeUrl)}, forceUpdate=${String(this.#readBool(updateKeys.forceUpdate))} (${config.value(updateKeys.forceUpdate)?.source ?? 'static'})`,
    );
  }

  async #lookUpPlayStoreMissing(): Promise<boolean> {
    let cancel = (): void => undefined;
    // The promise's executor runs at once, so cancel already holds the real timer's cancel
    // function when the race begins.
    const timedOut = new Promise<'timeout'>((resolve) => {
      cancel = this.deps.timers.after(STORE_LOOKUP_LIMIT_MS, () => resolve('timeout'));
    });
    try {
      // Whichever settles first wins. A lookup that rejects after the timeout is still handled by
      // the race, so it does not surface as an unhandled rejection.
      const answer = await Promise.race([this.deps.playStoreMissing(), timedOut]);
      if (answer === 'timeout') {
        devLog('[SplashUpdate] playStoreMissing lookup timed out; keep Play route');
        return false;
      }
      return answer;
    } catch (error) {
      devLog(
        `[SplashUpdate] playStoreMissing lookup failed: ${describeError(error)}; keep Play route`,
      );
      return false;
    } finally {
      // Runs on all the ways out, so an early answer or failure leaves no timer pending.
      cancel();
    }
  }
}
