import { registerPlugin } from '@capacitor/core';

/** What the host app answered; its type is checked by the caller, never trusted. */
export interface ChannelReply {
  readonly value: unknown;
}

/**
 * The Android host app's install facts: whether a package is installed, who installed this app,
 * the digest of its signing certificate, and the store's install attribution.
 */
export interface AcquisitionPlugin {
  isPackageInstalled(options: { packageName: string }): Promise<ChannelReply>;
  getInstallerPackageName(): Promise<ChannelReply>;
  getSigningCertificateSha256(): Promise<ChannelReply>;
  getInstallAttribution(): Promise<ChannelReply>;
}

/** The host app's own plugin (android/); a browser has none, so its web side refuses every call. */
export const Acquisition = registerPlugin<AcquisitionPlugin>('Acquisition', {
  web: () => import('./browser_acquisition_plugin').then((m) => new m.BrowserAcquisitionPlugin()),
});
