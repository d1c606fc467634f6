import type { AcquisitionPlugin } from '../../../platform/install/acquisition_plugin';
import { token } from '../../di/token';
import { isJsonObject } from '../models/json_value';
import { delay, type Timers } from '../time/clock';

/** The native queries of the install: the installed packages, the installer and the signing certificate. */
export interface InstallEnvironment {
  /** Fails with `PackageLookupException` when the answer is not a yes or a no. */
  isPackageInstalled(packageName: string): Promise<boolean>;
  /** The installer's package name, null when there is none; fails with `InstallerLookupException`. */
  installerPackageName(): Promise<string | null>;
  /** The SHA-256 digest of the signing certificate as hexadecimal text, or null; never fails. */
  signingCertificateSha256(): Promise<string | null>;
}

export class PackageLookupException extends Error {
  override readonly name = 'PackageLookupException';

  constructor(override readonly cause: unknown) {
    super(`PackageLookupException(${String(cause)})`);
  }

  override toString(): string {
    return this.message;
  }
}

export class InstallerLookupException extends Error {
  override readonly name = 'InstallerLookupException';

  constructor(override readonly cause: unknown) {
    super(`InstallerLookupException(${String(cause)})`);
  }

  override toString(): string {
    return this.message;
  }
}

/** What the store recorded for this install, or `unavailable` when the host app gave no usable answer. */
export type InstallEvidence =
  | { readonly unavailable: true }
  | {
      readonly unavailable: false;
      readonly installReferrer: string | null;
      readonly installerPackageName: string | null;
      readonly installerLookupFailed: boolean;
      readonly referrerLookupFailed: boolean;
    };

const ATTRIBUTION_WAIT_MS = 3_000;
const UNAVAILABLE: InstallEvidence = Object.freeze({ unavailable: true });
const NOTHING_RECORDED: InstallEvidence = Object.freeze({
  unavailable: false,
  installReferrer: null,
  installerPackageName: null,
  installerLookupFailed: true,
  referrerLookupFailed: true,
});

/** The install facts asked of the Android host app's plugin; one instance serves every caller. */
export class MethodChannelInstallEnvironment implements InstallEnvironment {
  constructor(private readonly plugin: AcquisitionPlugin) {}

  async isPackageInstalled(packageName: string): Promise<boolean> {
    let value: unknown;
    try {
      ({ value } = await this.plugin.isPackageInstalled({ packageName }));
    } catch (error) {
      throw new PackageLookupException(error);
    }
    if (typeof value === 'boolean') return value;
    throw new PackageLookupException(
      value === null || value === undefined
        ? 'null package-install response'
        : 'unexpected package-install response',
    );
  }

  async installerPackageName(): Promise<string | null> {
    let value: unknown;
    try {
      ({ value } = await this.plugin.getInstallerPackageName());
    } catch (error) {
      throw new InstallerLookupException(error);
    }
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string')
      throw new InstallerLookupException('unexpected installer response');
    return value.trim() || null;
  }

  async signingCertificateSha256(): Promise<string | null> {
    try {
      const { value } = await this.plugin.getSigningCertificateSha256();
      return typeof value === 'string' ? value.trim() || null : null;
    } catch {
      return null;
    }
  }

  /** The store's install attribution, waited for at most 3 seconds; never fails. */
  async installAttribution(timers: Timers): Promise<InstallEvidence> {
    const asked = this.plugin.getInstallAttribution().then(
      ({ value }) => readEvidence(value),
      () => UNAVAILABLE,
    );
    return Promise.race([asked, delay(timers, ATTRIBUTION_WAIT_MS).then(() => UNAVAILABLE)]);
  }
}

export const installEnvironmentToken = token<MethodChannelInstallEnvironment>('InstallEnvironment');

// A null reply: the host app looked and found nothing. A reply of other types: no evidence at all.
function readEvidence(value: unknown): InstallEvidence {
  if (value === null || value === undefined) return NOTHING_RECORDED;
  if (!isJsonObject(value)) return UNAVAILABLE;
  const installReferrer = optional(value['installReferrer'], 'string');
  const installerPackageName = optional(value['installerPackageName'], 'string');
  const installerLookupFailed = optional(value['installerLookupFailed'], 'boolean');
  const referrerLookupFailed = optional(value['referrerLookupFailed'], 'boolean');
  if (
    installReferrer === WRONG ||
    installerPackageName === WRONG ||
    installerLookupFailed === WRONG ||
    referrerLookupFailed === WRONG
  )
    return UNAVAILABLE;
  return {
    unavailable: false,
    installReferrer,
    installerPackageName,
    installerLookupFailed: installerLookupFailed ?? true,
    referrerLookupFailed: referrerLookupFailed ?? true,
  };
}

const WRONG = Symbol('wrong type');

function optional<K extends 'string' | 'boolean'>(
  value: unknown,
  kind: K,
): (K extends 'string' ? string : boolean) | null | typeof WRONG {
  if (value === null || value === undefined) return null;
  return typeof value === kind ? (value as K extends 'string' ? string : boolean) : WRONG;
}
