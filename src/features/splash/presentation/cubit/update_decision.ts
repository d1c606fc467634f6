import { devLog } from '../../../../app/core/log/dev_log';
import { AppUpdateService } from '../../../../app/core/services/app_update_service';
import {
  compareSemanticVersions,
  parseSemanticVersion,
  type SemanticVersion,
} from './semantic_version';

/** What the update rules ask of this build; the store address is never empty. */
export interface UpdateDecision {
  readonly forced: boolean;
  readonly storeUrl: string;
}

export type ReadRemoteBool = (key: string) => boolean;
export type ReadRemoteText = (key: string) => string;

export const updateKeys = {
  minVersion: 'min_version_android',
  latestVersion: 'latest_version_android',
  minBuild: 'min_build_number_android',
  latestBuild: 'latest_build_number_android',
  forceUpdate: 'force_update',
  storeUrl: 'store_url_android',
} as const;

/** "V3" reads as 3.0.0, "1.4-beta+7" as 1.4.0-beta+7; "1.2.3.4" and an empty text give none. */
export function tryParseVersion(text: string): SemanticVersion | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const unprefixed = /^[vV]/.test(trimmed) ? trimmed.slice(1) : trimmed;
  const cut = unprefixed.search(/[+-]/);
  const core = cut < 0 ? unprefixed : unprefixed.slice(0, cut);
  const suffix = cut < 0 ? '' : unprefixed.slice(cut);
  const parts = core.split('.');
  const padded = parts.length === 1 ? `${core}.0.0` : parts.length === 2 ? `${core}.0` : core;
  const candidate = padded + suffix;
  const version = parseSemanticVersion(candidate);
  if (version === null) devLog(`[SplashUpdate] Invalid version format: ${text}`);
  return version;
}

/** A whole number with an optional sign; anything else (an empty text too) gives none. */
export function tryParseBuildNumber(text: string): number | null {
  const trimmed = text.trim();
  const value = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isSafeInteger(value)) {
    devLog(`[SplashUpdate] Invalid build number/version code: ${text}`);
    return null;
  }
  return value;
}

/**
 * The update rules over the Android keys. Values that do not parse count as the current version
 * or build, so they never force or offer an update. None: the build is up to date.
 */
export function evaluateUpdateDecision(
  currentBuild: number | null,
  currentVersion: SemanticVersion | null,
  readBool: ReadRemoteBool,
  readText: ReadRemoteText,
): UpdateDecision | null {
  if (currentVersion === null) {
    devLog('[SplashUpdate] Failed to parse current version');
    return null;
  }
  const storeUrl = AppUpdateService.androidPlayStoreUrlOrDefault(readText(updateKeys.storeUrl));
  const versionOr = (key: string) => tryParseVersion(readText(key)) ?? currentVersion;
  const buildOr = (key: string) => tryParseBuildNumber(readText(key)) ?? currentBuild;
  const minVersion = versionOr(updateKeys.minVersion);
  const latestVersion = versionOr(updateKeys.latestVersion);
  const minBuild = buildOr(updateKeys.minBuild);
  const latestBuild = buildOr(updateKeys.latestBuild);
  const below = (version: SemanticVersion, build: number | null) =>
    compareSemanticVersions(currentVersion, version) < 0 ||
    (currentBuild !== null && build !== null && currentBuild < build);

  if (below(minVersion, minBuild)) {
    devLog('[SplashUpdate] Force update triggered by minimum version/build');
    return { forced: true, storeUrl };
  }
  if (!below(latestVersion, latestBuild)) {
    devLog('[SplashUpdate] App is up-to-date');
    return null;
  }
  if (readBool(updateKeys.forceUpdate)) {
    devLog('[SplashUpdate] Available update made mandatory by force_update');
    return { forced: true, storeUrl };
  }
  devLog('[SplashUpdate] Optional update triggered by version/build');
  return { forced: false, storeUrl };
}
