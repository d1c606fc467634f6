export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface AppLifecycle {
  readonly current: LifecycleState;
  /** Calls back on every change; returns the unsubscribe. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}
