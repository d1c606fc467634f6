import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { DependencyRegistry } from '../../di/injection';
import { secureSessionStoreToken, type SecureSessionStore } from './session_vault';
import { DeferredBackButton } from '../widgets/deferred_back_button';
import styles from './session_bound_content.module.css';

/** Lets a page finish a task that ends its own session before the timed-out page takes over. */
export interface SessionExitHold {
  /** While the task runs a session change leaves the page; once it ends, the swap follows. */
  during<T>(task: () => Promise<T>): Promise<T>;
}

const unheld: SessionExitHold = { during: (task) => task() };
const SessionExitHoldContext = createContext<SessionExitHold>(unheld);

/** The hold of the session-bound content around the caller; outside one, it holds nothing. */
export function useSessionExitHold(): SessionExitHold {
  return useContext(SessionExitHoldContext);
}

/**
 * Shows a screen that only makes sense inside one session. The first change of the session
 * generation after it was built replaces the screen, for good, by a page saying the session timed
 * out, unless the screen holds it (`useSessionExitHold`) until its task has ended.
 */
export function SessionBoundContent({
  children,
  registry,
}: {
  readonly children: ReactNode;
  readonly registry: DependencyRegistry;
}) {
  const [latch] = useState(
    () =>
      new ExpiryLatch(
        registry.isRegistered(secureSessionStoreToken)
          ? registry.resolve(secureSessionStoreToken)
          : null,
      ),
  );
  const timedOut = useSyncExternalStore(latch.subscribe, latch.showsTimedOut, latch.showsTimedOut);
  return timedOut ? (
    <SessionTimedOutPage />
  ) : (
    <SessionExitHoldContext.Provider value={latch.hold}>{children}</SessionExitHoldContext.Provider>
  );
}

/**
 * Remembers the generation the screen was built in; any later one expires it, including one
 * missed before subscribing. The holds are counted here, not in React state, so a session change
 * inside a task can never draw the swap before the hold is seen.
 */
class ExpiryLatch {
  readonly #vault: SecureSessionStore | null;
  readonly #builtIn: number | null;
  #expired = false;
  #holds = 0;
  readonly #listeners = new Set<() => void>();

  constructor(vault: SecureSessionStore | null) {
    this.#vault = vault;
    this.#builtIn = vault?.snapshot().generation ?? null;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.#listeners.add(onChange);
    const stop = this.#vault?.generationChanges.listen(() => {
      this.#expired = true;
      onChange();
    });
    return () => {
      this.#listeners.delete(onChange);
      stop?.();
    };
  };

  readonly showsTimedOut = (): boolean => {
    if (this.#vault && this.#vault.snapshot().generation !== this.#builtIn) this.#expired = true;
    return this.#expired && this.#holds === 0;
  };

  readonly hold: SessionExitHold = {
    during: async (task) => {
      this.#holds += 1;
      try {
        return await task();
      } finally {
        this.#holds -= 1;
        for (const listener of [...this.#listeners]) listener();
      }
    },
  };
}

function SessionTimedOutPage() {
  const { t } = useTranslation();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <DeferredBackButton iconOnly />
      </header>
      <div className={styles.body}>
        <p>{t('sessionTimedOut')}</p>
      </div>
    </div>
  );
}
