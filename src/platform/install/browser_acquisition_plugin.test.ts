import { describe, expect, it } from 'vitest';
import { BrowserAcquisitionPlugin } from './browser_acquisition_plugin';

describe('a browser', () => {
  it('refuses every install question as a missing native side does', async () => {
    const plugin = new BrowserAcquisitionPlugin();
    // Functions delay the calls, so each rejection is awaited as soon as it arises.
    for (const ask of [
      () => plugin.isPackageInstalled(),
      () => plugin.getInstallerPackageName(),
      () => plugin.getSigningCertificateSha256(),
      () => plugin.getInstallAttribution(),
    ])
      await expect(ask()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });
});
