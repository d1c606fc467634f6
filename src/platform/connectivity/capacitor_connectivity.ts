import type { ConnectionKind, Connectivity } from './connectivity';

/** The network plugin, loaded with the first check; in a browser its web side reads `onLine`. */
export class CapacitorConnectivity implements Connectivity {
  async check(): Promise<readonly ConnectionKind[]> {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    return [status.connected ? status.connectionType : 'none'];
  }
}
