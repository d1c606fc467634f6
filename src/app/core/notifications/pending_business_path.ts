import { token } from '../../di/token';

/** The business portal path a notification opened, kept until the portal screen takes it. */
export class PendingBusinessPath {
  #path: string | null = null;

  set(path: string): void {
    this.#path = path;
  }

  /** The path, once; later calls give null until another is set. */
  take(): string | null {
    const path = this.#path;
    this.#path = null;
    return path;
  }
}

export const pendingBusinessPathToken = token<PendingBusinessPath>('PendingBusinessPath');
