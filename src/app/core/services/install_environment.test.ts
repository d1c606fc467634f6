/*
 * Pins how loosely typed plugin replies become strict answers, and how fingerprint and build
 * number text is read. The environment cases put one reply on a fresh fake plugin and await one
 * query, so no state passes between them. Bad input ends differently by query: package and
 * installer lookups reject with their own exception, the certificate digest becomes null, and the
 * attribution becomes unavailable evidence.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeAcquisitionPlugin } from '../../../platform/testing/fake_acquisition_plugin';
import { FakeClock } from '../time/fake_clock';
import { normalizeCertificateFingerprint } from './certificate_fingerprint';
import {
  InstallerLookupException,
  MethodChannelInstallEnvironment,
  PackageLookupException,
} from './install_environment';
import { InstalledVersion } from './installed_version';

function environment(setUp: (plugin: FakeAcquisitionPlugin) => void) {
  const plugin = new FakeAcquisitionPlugin();
  setUp(plugin);
  return new MethodChannelInstallEnvironment(plugin);
}

/**
 * Used as a reply to stand for a plugin call that fails; its message reappears in the causes and
 * exception texts expected below.
 */
const refused = () => {
  throw new Error('MissingPluginException');
};

describe('the install environment', () => {
  it('asks for a package by name, and a null or foreign answer is a failure, not a no', async () => {
    const plugin = new FakeAcquisitionPlugin();
    plugin.packageInstalled = false;
    expect(
      await new MethodChannelInstallEnvironment(plugin).isPackageInstalled('com.android.vending'),
    ).toBe(false);
    expect(plugin.packageQueries).toEqual(['com.android.vending']);

    // Were null read as false, `playStoreMissing` would report a missing store; the rejection
    // makes it answer false instead.
    const nullReply = environment((p) => (p.packageInstalled = null)).isPackageInstalled('x');
    await expect(nullReply).rejects.toThrow(PackageLookupException);
    // The same promise is examined twice, since a settled rejection can be awaited again without a
    // second query.
    await expect(nullReply).rejects.toThrow(
      'PackageLookupException(null package-install response)',
    );
    await expect(
      environment((p) => (p.packageInstalled = 'yes')).isPackageInstalled('x'),
    ).rejects.toThrow(PackageLookupException);
    await expect(
      environment((p) => (p.packageInstalled = refused)).isPackageInstalled('x'),
    ).rejects.toMatchObject({
      cause: new Error('MissingPluginException'),
    });
  });

  // Trimming matters because `resolveInstallChannel` compares with `===`: a padded Play package
  // name would otherwise count as side-loaded. Blank text trims to '' and then becomes null, the
  // same as no installer.
  it.each([
    [' com.android.vending ', 'com.android.vending'],
    ['   ', null],
    [null, null],
  ])('reads the installer %j as %j', async (reply, installer) => {
    expect(await environment((p) => (p.installer = reply)).installerPackageName()).toBe(installer);
  });

  it('fails the installer lookup with its cause, and never fails the certificate digest', async () => {
    await expect(
      environment((p) => (p.installer = refused)).installerPackageName(),
    ).rejects.toThrow('InstallerLookupException(Error: MissingPluginException)');
    // Here the call succeeds but 42 is not text, so the type check after the try block throws.
    await expect(environment((p) => (p.installer = 42)).installerPackageName()).rejects.toThrow(
      InstallerLookupException,
    );
    // Only the outer spaces go; the colon in 'AB:CD' stays, as separators are removed later by
    // `normalizeCertificateFingerprint`.
    for (const [reply, digest] of [
      [' AB:CD ', 'AB:CD'],
      ['  ', null],
      [null, null],
      [12, null],
      [refused, null],
    ] as const)
      expect(await environment((p) => (p.signingSha256 = reply)).signingCertificateSha256()).toBe(
        digest,
      );
  });

  // Null or absent fields are tolerated, with a flag then counting as failed, but one field of a
  // wrong type discards the whole reply: the text 'false' is not taken as a boolean.
  it.each([
    [
      'a full reply',
      {
        installReferrer: 'a=1',
        installerPackageName: 'com.android.vending',
        installerLookupFailed: false,
        referrerLookupFailed: false,
      },
      {
        unavailable: false,
        installReferrer: 'a=1',
        installerPackageName: 'com.android.vending',
        installerLookupFailed: false,
        referrerLookupFailed: false,
      },
    ],
    [
      'null flags, which count as failed',
      {
        installReferrer: null,
        installerPackageName: null,
        installerLookupFailed: null,
        referrerLookupFailed: null,
      },
      {
        unavailable: false,
        installReferrer: null,
        installerPackageName: null,
        installerLookupFailed: true,
        referrerLookupFailed: true,
      },
    ],
    [
      'a null reply',
      null,
      {
        unavailable: false,
        installReferrer: null,
        installerPackageName: null,
        installerLookupFailed: true,
        referrerLookupFailed: true,
      },
    ],
    [
      'a referrer that is no text',
      { installReferrer: 5, installerLookupFailed: false, referrerLookupFailed: false },
      { unavailable: true },
    ],
    ['a flag that is no boolean', { installerLookupFailed: 'false' }, { unavailable: true }],
    ['a list', [], { unavailable: true }],
    ['a failed call', refused, { unavailable: true }],
  ])('reads the install attribution of %s', async (_, reply, evidence) => {
    // This clock is never advanced, so the reply has to settle the race, not the time limit.
    const clock = new FakeClock();
    expect(await environment((p) => (p.attribution = reply)).installAttribution(clock)).toEqual(
      evidence,
    );
  });

  it('waits at most 3 seconds for the attribution', async () => {
    const clock = new FakeClock();
    const plugin = new FakeAcquisitionPlugin();
    // A promise that never settles leaves the delay as the only way for the race to end.
    plugin.getInstallAttribution = () => new Promise(() => undefined);
    const asked = new MethodChannelInstallEnvironment(plugin).installAttribution(clock);
    // The query must start before the clock moves, because its 3,000 ms delay is set during that
    // call.
    await clock.advance(3_000);
    expect(await asked).toEqual({ unavailable: true });
  });

  it('gives evidence for any reply, never an escaped exception', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (reply) => {
        const evidence = await environment((p) => (p.attribution = reply)).installAttribution(
          new FakeClock(),
        );
        expect(typeof evidence.unavailable).toBe('boolean');
      }),
    );
  });
});

describe('fingerprints and versions', () => {
  it.each([
    ['0A:1b:2C', '0A1B2C'],
    ['0a1b2c', '0A1B2C'],
    [' 0a-1b 2c\n', '0A1B2C'],
    ['::--', ''],
    ['xyz', ''],
  ])('normalises %j to %j', (text, fingerprint) => {
    expect(normalizeCertificateFingerprint(text)).toBe(fingerprint);
  });

  // Text that gives no usable whole number reads as 0, which `#latestReleaseCheck` finds older
  // than any release with a version code of 1 or more. The version name keeps its leading space.
  it.each([
    [' 251 ', 251],
    ['2.5.1', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('reads the build number %j as %i', (buildNumber, number) => {
    expect(InstalledVersion.fromPackage({ versionName: ' 2.5.1', buildNumber })).toEqual(
      new InstalledVersion(' 2.5.1', number),
    );
  });
});
