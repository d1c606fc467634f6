import type { DependencyRegistry } from '../../di/injection';
import { Cubit } from '../state/cubit';
import { secureSessionStoreToken } from './session_vault';

/**
 * The base of state holders that load or change one user's data. Each operation reads
 * `sessionOperationToken` before its first await and applies a result only while
 * `isSessionCurrent(token)` holds; a session change, `invalidateSessionOperations` and `close`
 * each make every older token stale.
 */
export abstract class SessionStateMixin<S> extends Cubit<S> {
  #sessionOperation = 0;
  #unsubscribe: (() => void) | null = null;

  /**
   * Called once from the constructor. Fails at once when no vault is registered: a holder bound to
   * nothing would apply another user's answers.
   */
  protected bindSessionState(onSessionChanged: () => void, registry: DependencyRegistry): void {
    if (this.#unsubscribe) return;
    this.#unsubscribe = registry.resolve(secureSessionStoreToken).generationChanges.listen(() => {
      this.#sessionOperation += 1;
      if (!this.isClosed) onSessionChanged();
    });
  }

  get sessionOperationToken(): number {
    return this.#sessionOperation;
  }

  isSessionCurrent(operationToken: number): boolean {
    return !this.isClosed && operationToken === this.#sessionOperation;
  }

  invalidateSessionOperations(): void {
    this.#sessionOperation += 1;
  }

  override async close(): Promise<void> {
    this.#sessionOperation += 1;
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    await super.close();
  }
}
