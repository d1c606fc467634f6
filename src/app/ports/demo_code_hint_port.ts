import type { ComponentType } from 'react';
import { token } from '../di/token';

/**
 * A note on the code screens naming the demo backend's one code. Only demo builds register it;
 * the screens draw it when it is there.
 */
export interface DemoCodeHint {
  readonly View: ComponentType;
}

export const demoCodeHintToken = token<DemoCodeHint>('DemoCodeHint');
