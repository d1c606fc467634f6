/*
 * Flips the follow flag in the host's state at once, then settles it with the server's answer or
 * puts the old value back. After a confirmed follow it asks the gate for a consent version; a
 * number shows the notice, and accepting sends that same number back.
 */
import { ErrorModel } from '../../../../../app/core/models/error_model';
import { OffersNewsHint } from '../../../domain/chain_page';
import type { OffersNewsGate } from '../offers_news_gate';
import type { ChainHost } from './chain_host';

/** Following the organization, and the offers-news consent a new follow may ask for. */
export class ChainFollow {
  #generation = 0;
  readonly #host: ChainHost;
  readonly #gate: OffersNewsGate;

  constructor(host: ChainHost, gate: OffersNewsGate) {
    this.#host = host;
    this.#gate = gate;
  }

  restart(): void {
    this.#generation++;
  }

  async toggle(): Promise<void> {
    const host = this.#host;
    const previous = host.state.following;
    // A null flag is unknown and has no opposite to ask for; the busy check keeps two requests
    // from overlapping.
    if (previous === null || host.state.followBusy) return;
    const target = !previous;
    const generation = this.#generation;
    // If `restart()` moves the counter from 3 to 4 during an await, the answer to 3 is dropped
    // without touching the state.
    const stale = () => host.isClosed || generation !== this.#generation;
    host.emit(
      host.state.copyWith({
        following: target,
        followBusy: true,
        clearFollowFailure: true,
        ...(target ? {} : { offersNewsHint: OffersNewsHint.hidden }),
      }),
    );
    let answer;
    try {
      answer = await host.repository.setFollowing(target, host.organizationId);
    } catch {
      if (stale()) return;
      this.#rollBack(previous, ErrorModel.unexpected());
      return;
    }
    if (stale()) return;
    if (!answer.ok) {
      this.#rollBack(previous, answer.error);
      return;
    }
    // The server's value wins over the one asked for: a follow answered with false ends here,
    // without a notice.
    host.emit(host.state.copyWith({ following: answer.value, followBusy: false }));
    if (!answer.value) return;
    let version: number | null = null;
    try {
      version = await this.#gate.needsYes();
    } catch {
      // Unknown preferences: the notice stays hidden.
    }
    // `followBusy` is already false during the gate call, so an unfollow may have come in between.
    if (stale() || host.state.following !== true || version === null) return;
    host.emit(
      host.state.copyWith({ offersNewsHint: OffersNewsHint.shown, offersNewsVersion: version }),
    );
  }

  #rollBack(previous: boolean, failure: ErrorModel): void {
    this.#host.emit(
      this.#host.state.copyWith({ following: previous, followBusy: false, followFailure: failure }),
    );
  }

  async enableOffersNews(): Promise<void> {
    const host = this.#host;
    const version = host.state.offersNewsVersion;
    // The saving state blocks a second send while the first is pending.
    if (version === null || host.state.offersNewsHint === OffersNewsHint.saving) return;
    host.emit(host.state.copyWith({ offersNewsHint: OffersNewsHint.saving }));
    let yes = false;
    try {
      yes = await this.#gate.sayYes(version);
    } catch {
      // Counts as not saved; the notice can be used again.
    }
    if (host.isClosed) return;
    host.emit(
      host.state.copyWith({ offersNewsHint: yes ? OffersNewsHint.enabled : OffersNewsHint.failed }),
    );
  }

  dismissOffersNewsHint(): void {
    const host = this.#host;
    if (host.state.offersNewsHint === OffersNewsHint.hidden) return;
    host.emit(host.state.copyWith({ offersNewsHint: OffersNewsHint.hidden }));
  }
}
