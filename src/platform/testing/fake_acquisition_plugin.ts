import type { AcquisitionPlugin, ChannelReply } from '../install/acquisition_plugin';

type Answer = unknown | (() => unknown);

/**
 * Answers each method with the value set for it (a function is called, and may throw, per call),
 * as the host app's plugin would; `calls` records the method names asked.
 */
export class FakeAcquisitionPlugin implements AcquisitionPlugin {
  readonly calls: string[] = [];
  readonly packageQueries: string[] = [];
  packageInstalled: Answer = true;
  installer: Answer = 'com.android.vending';
  signingSha256: Answer = null;
  attribution: Answer = null;

  async isPackageInstalled({ packageName }: { packageName: string }): Promise<ChannelReply> {
    this.packageQueries.push(packageName);
    return this.#reply('isPackageInstalled', this.packageInstalled);
  }

  async getInstallerPackageName(): Promise<ChannelReply> {
    return this.#reply('getInstallerPackageName', this.installer);
  }

  async getSigningCertificateSha256(): Promise<ChannelReply> {
    return this.#reply('getSigningCertificateSha256', this.signingSha256);
  }

  async getInstallAttribution(): Promise<ChannelReply> {
    return this.#reply('getInstallAttribution', this.attribution);
  }

  async #reply(method: string, answer: Answer): Promise<ChannelReply> {
    this.calls.push(method);
    return { value: typeof answer === 'function' ? (answer as () => unknown)() : answer };
  }
}
