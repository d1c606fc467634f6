import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { DependencyRegistry } from '../../di/injection';
import { secureSessionStoreToken, type SecureSessionStore } from './session_vault';
import { DeferredBackButton } from '../widgets/deferred_back_button';
import styles from './session_bound_content.module.css';

/**
 * Shows a screen that only makes sense inside one session. The first change of the session
 * generation after it was built replaces the screen, for good, by a page saying the session timed out.
 */
export function SessionBoundContent({
  children,
  registry,
}: {
  readonly children: ReactNode;
  readonly registry: DependencyRegistry;
}) {
  const expired = useSessionExpired(registry);
  return expired ? <SessionTimedOutPage /> : children;
}

function useSessionExpired(registry: DependencyRegistry): boolean {
  const [latch] = useState(
    () =>
      new ExpiryLatch(
        registry.isRegistered(secureSessionStoreToken)
          ? registry.resolve(secureSessionStoreToken)
          : null,
      ),
  );
  return useSyncExternalStore(latch.subscribe, latch.isExpired, latch.isExpired);
}

/** Remembers the generation the screen was built in; any later one expires it, including one missed before subscribing. */
class ExpiryLatch {
  readonly #vault: SecureSessionStore | null;
  readonly #builtIn: number | null;
  #expired = false;

  constructor(vault: SecureSessionStore | null) {
    this.#vault = vault;
    this.#builtIn = vault?.snapshot().generation ?? null;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    if (!this.#vault) return () => undefined;
    return this.#vault.generationChanges.listen(() => {
      this.#expired = true;
      onChange();
    });
  };

  readonly isExpired = (): boolean => {
    if (this.#vault && this.#vault.snapshot().generation !== this.#builtIn) this.#expired = true;
    return this.#expired;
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
