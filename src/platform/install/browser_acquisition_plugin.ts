import { WebPlugin } from '@capacitor/core';
import type { AcquisitionPlugin, ChannelReply } from './acquisition_plugin';

const NOT_ANDROID = 'Install facts exist only in the Android app.';

/** A browser is no Android install: every question fails as a missing native side does. */
export class BrowserAcquisitionPlugin extends WebPlugin implements AcquisitionPlugin {
  async isPackageInstalled(): Promise<ChannelReply> {
    throw this.unavailable(NOT_ANDROID);
  }

  async getInstallerPackageName(): Promise<ChannelReply> {
    throw this.unavailable(NOT_ANDROID);
  }

  async getSigningCertificateSha256(): Promise<ChannelReply> {
    throw this.unavailable(NOT_ANDROID);
  }

  async getInstallAttribution(): Promise<ChannelReply> {
    throw this.unavailable(NOT_ANDROID);
  }
}
