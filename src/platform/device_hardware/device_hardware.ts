import { token } from '../../app/di/token';

export interface HardwareDescription {
  readonly brand: string;
  readonly model: string;
  /** False on an emulator or simulator, and in a browser. */
  readonly isPhysicalDevice: boolean;
}

export interface DeviceHardware {
  read(): Promise<HardwareDescription>;
}

export const deviceHardwareToken = token<DeviceHardware>('DeviceHardware');
