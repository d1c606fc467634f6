import { token } from '../../app/di/token';

export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The device's network connection as the system reports it. */
export interface Connectivity {
  /** The connections the device has; "none" when it has none. */
  check(): Promise<readonly ConnectionKind[]>;
}

export const connectivityToken = token<Connectivity>('Connectivity');
