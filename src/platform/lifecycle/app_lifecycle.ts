/*
 * Defines the app's lifecycle states, with the contract and injection token through which other
 * code reads and follows them.
 */
import { token } from '../../app/di/token';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/**
 * Kept in step with the union by hand: the type rejects an unknown state here but not a missing
 * one.
 */
export const lifecycleStates: readonly LifecycleState[] = [
  'resumed',
  'inactive',
  'paused',
  'hidden',
  'detached',
];

export interface AppLifecycle {
  readonly current: LifecycleState;
  /** Calls back on every change; returns the unsubscribe. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}

export const appLifecycleToken = token<AppLifecycle>('AppLifecycle');
