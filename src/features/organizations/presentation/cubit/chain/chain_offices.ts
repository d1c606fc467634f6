/*
 * Keeps the offices of a government page in the shared chain state, grouped by governorate. It
 * first asks for all groups at once; when that gives nothing usable, it falls back to paging the
 * branches of one governorate at a time, the first time that group is opened. Results go out
 * through the host's emit, so this class holds no data of its own but a generation number. An
 * answer is dropped when restart has raised that number, or the host has closed, while the request
 * was under way.
 */
import { mergedById } from '../../../../../app/core/state/paged_list';
import { RequestState } from '../../../../../app/core/utils/request_state';
import { ChainBranchQuery, type ChainBranch } from '../../../domain/chain_branch';
import { OfficeGroup, type ChainState } from '../chain_state';
import type { ChainHost } from './chain_host';

const OFFICES_LIMIT = 200;

const branchId = (branch: ChainBranch) => branch.place.id;

/** A government page's offices, by governorate. */
export class ChainOffices {
  /**
   * Raised by restart; a request remembers the value it began with, and a different value
   * afterwards means its answer belongs to an earlier page.
   */
  #generation = 0;
  readonly #host: ChainHost;

  constructor(host: ChainHost) {
    this.#host = host;
  }

  restart(): void {
    this.#generation++;
  }

  #stale(generation: number): boolean {
    return this.#host.isClosed || generation !== this.#generation;
  }

  /** The first loaded branch's governorate, else the page's first. */
  #defaultGroup(): string | null {
    // A first branch without a governorate code counts like no branch at all: the page's own first
    // governorate is tried next, and null is left when there is none either.
    const { state } = this.#host;
    const code = state.branches[0]?.governorateCode ?? null;
    if (code !== null) return code;
    return state.page?.governorates[0]?.code ?? null;
  }

  async loadAll(): Promise<void> {
    const host = this.#host;
    const generation = this.#generation;
    const fallback = this.#defaultGroup();
    let groups = null;
    try {
      const answer = await host.repository.getChainOffices(host.organizationId);
      if (answer.ok) groups = answer.value;
    } catch {
      // Thrown like failed: the page's governorates stand in.
    }
    if (this.#stale(generation)) return;
    if (groups !== null && groups.length > 0) {
      // Opens the default group if the answer holds it, else the first one answered. With default
      // DM, the groups AL and DM open DM, while AL alone opens AL.
      const open = groups.some((group) => group.governorate.code === fallback)
        ? fallback!
        : groups[0]!.governorate.code;
      host.emit(host.state.copyWith({ offices: groups, openOffices: new Set([open]) }));
    } else if (fallback !== null) {
      await this.toggle(fallback);
    }
  }

  async toggle(code: string): Promise<void> {
    const host = this.#host;
    const open = new Set(host.state.openOffices);
    // Set.delete returns true only if the code was there, so this one call both tests for an open
    // group and closes it.
    if (open.delete(code)) {
      host.emit(host.state.copyWith({ openOffices: open }));
      return;
    }
    open.add(code);
    host.emit(host.state.copyWith({ openOffices: open }));
    const group = host.state.officeGroups.get(code);
    // A full offices answer already holds what the group shows. Without one, a group that loaded
    // earlier is reused, while a failed one is asked for again on reopening.
    if (host.state.offices === null && group?.status !== RequestState.success) {
      await this.load(code);
    }
  }

  #withGroup(code: string, group: OfficeGroup): ChainState {
    // Copied before the change, so states published earlier keep the map they were published with.
    const groups = new Map(this.#host.state.officeGroups);
    groups.set(code, group);
    return this.#host.state.copyWith({ officeGroups: groups });
  }

  #query(governorate: string, page: number): ChainBranchQuery {
    const { lat, lng } = this.#host.state.query;
    return new ChainBranchQuery({ governorate, lat, lng, page, limit: OFFICES_LIMIT });
  }

  async load(code: string): Promise<void> {
    const host = this.#host;
    const generation = this.#generation;
    host.emit(this.#withGroup(code, OfficeGroup.loading));
    const answer = await host.repository.getChainBranches(
      host.organizationId,
      this.#query(code, 1),
    );
    if (this.#stale(generation)) return;
    host.emit(
      this.#withGroup(
        code,
        answer.ok
          ? new OfficeGroup(
              RequestState.success,
              answer.value.items,
              null,
              1,
              answer.value.hasNextPage,
              false,
            )
          : new OfficeGroup(RequestState.error, [], answer.error, 1, false, false),
      ),
    );
  }

  async loadMore(code: string): Promise<void> {
    const host = this.#host;
    const start = host.state.officeGroups.get(code);
    // Stops for a group never loaded, one at its end, or one already loading more; the last keeps
    // a double call from asking for the same page twice.
    if (start === undefined || !start.hasMore || start.loadingMore) return;
    const generation = this.#generation;
    host.emit(
      this.#withGroup(
        code,
        new OfficeGroup(start.status, start.items, null, start.page, start.hasMore, true),
      ),
    );
    const answer = await host.repository.getChainBranches(
      host.organizationId,
      this.#query(code, start.page + 1),
    );
    if (this.#stale(generation)) return;
    // Read again after the wait, so the new page is merged into the group as it is now. A failure
    // keeps the items and page number: if page 2 fails, the page stays 1 and the next call asks
    // for 2 again.
    const now = host.state.officeGroups.get(code) ?? start;
    host.emit(
      this.#withGroup(
        code,
        answer.ok
          ? new OfficeGroup(
              RequestState.success,
              mergedById(now.items, answer.value.items, branchId),
              null,
              start.page + 1,
              answer.value.hasNextPage,
              false,
            )
          : new OfficeGroup(now.status, now.items, answer.error, now.page, now.hasMore, false),
      ),
    );
  }
}
