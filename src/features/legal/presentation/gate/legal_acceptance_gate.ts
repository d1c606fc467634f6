import type { DependencyRegistry } from '../../../../app/di/injection';
import type { LegalAcceptanceOpener } from '../../../../app/ports/legal_acceptance_opener';
import { appRouterToken } from '../../../../app/routes/app_router';
import { LegalAcceptanceRoute } from '../../../../app/routes/route_objects';

/**
 * The one opener of the legal screen for a 428 demand: never over the splash, one at a time. A
 * demand during start-up waits for the root and is dropped unless the root is the signed-in tabs.
 */
export class LegalAcceptanceGate implements LegalAcceptanceOpener {
  #presenting = false;
  #ready = false;
  #pendingOpen = false;

  constructor(private readonly registry: DependencyRegistry) {}

  get presenting(): boolean {
    return this.#presenting;
  }

  get pendingOpen(): boolean {
    return this.#pendingOpen;
  }

  /**
   * A demand left from a root that was in place is dropped; one that came before the first
   * splash drew is start-up's own and waits on, or a 428 to an early request would be lost.
   */
  beginStartup(): void {
    if (this.#ready) this.#pendingOpen = false;
    this.#ready = false;
  }

  rootReady(canShow: boolean): void {
    this.#ready = true;
    const pending = this.#pendingOpen;
    this.#pendingOpen = false;
    if (pending && canShow) void this.open().catch(() => undefined);
  }

  async open(): Promise<void> {
    if (this.#presenting) return;
    if (!this.#ready) {
      this.#pendingOpen = true;
      return;
    }
    this.#presenting = true;
    try {
      await this.#present();
    } finally {
      this.#presenting = false;
    }
  }

  async #present(): Promise<void> {
    if (!this.registry.isRegistered(appRouterToken)) return;
    await this.registry
      .resolve(appRouterToken)
      .push(new LegalAcceptanceRoute({ forRegistration: false }));
  }
}
