import type { ComponentType } from 'react';

/**
 * A view of one feature that a screen of another draws: the owning feature registers it under the
 * slot's token, so the screen names no code of that feature.
 */
export interface ViewSlot<P> {
  readonly View: ComponentType<P>;
}
