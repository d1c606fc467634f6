import type { MyBusinessRequestsRouteArgs } from '../../../../app/routes/route_objects';
import { MyBusinessRequestDetailsRoute } from '../../../../app/routes/route_objects';
import type { BusinessEntryContext } from '../../../../app/core/navigation/business_entry';
import { BusinessRequestKind, type MyBusinessRequest } from '../../data/models/my_business_request';
import type { MyBusinessRequestsCubit } from '../cubit/my_business_requests_cubit';
import { runBusinessRequestNextAction } from '../business_request_next_action';

// Claims pages read past the first while looking for the request the route names.
const EXTRA_PAGES = 5;

/**
 * What the requests screen does beside drawing: it loads, opens the request its route names
 * once, and opens or acts on one request at a time, reloading when the user comes back.
 */
export class MyBusinessRequestsScreenState {
  readonly #cubit: MyBusinessRequestsCubit;
  readonly #context: BusinessEntryContext;
  readonly #args: MyBusinessRequestsRouteArgs;
  #targetOpened = false;
  #busy = false;
  #mounted = true;

  constructor(
    cubit: MyBusinessRequestsCubit,
    context: BusinessEntryContext,
    args: MyBusinessRequestsRouteArgs,
  ) {
    this.#cubit = cubit;
    this.#context = context;
    this.#args = args;
  }

  /** The screen left: nothing more is opened or reloaded. */
  unmount(): void {
    this.#mounted = false;
  }

  async _loadAndOpen(): Promise<void> {
    await this.#cubit.load();
    const { openRequestId: id, openKind: kind, openForm } = this.#args;
    if (id === null) return;
    let found = this.#listed(id, kind);
    for (let page = 0; found === null && page < EXTRA_PAGES; page += 1) {
      if (!this.#mounted || !this.#cubit.state.hasMoreClaims) break;
      await this.#cubit.loadMore();
      found = this.#listed(id, kind);
    }
    if (found === null && kind !== BusinessRequestKind.add) found = await this.#cubit.findClaim(id);
    if (found === null || !this.#mounted || this.#targetOpened) return;
    this.#targetOpened = true;
    await (openForm ? this._act(found) : this._open(found));
  }

  /** The request's details; ignored while another open or action runs. */
  _open(request: MyBusinessRequest): Promise<void> {
    return this.#oneAtATime(async () => {
      await this.#context.router.push(new MyBusinessRequestDetailsRoute({ request }));
    });
  }

  /** The request's next action; ignored while another open or action runs. */
  _act(request: MyBusinessRequest): Promise<void> {
    return this.#oneAtATime(() => runBusinessRequestNextAction(this.#context, request));
  }

  async #oneAtATime(run: () => Promise<void>): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      await run();
    } finally {
      this.#busy = false;
    }
    if (this.#mounted) void this.#cubit.load();
  }

  #listed(id: string, kind: string | null): MyBusinessRequest | null {
    return (
      this.#cubit.state.requests.find(
        (request) => request.id === id && (kind === null || request.kind === kind),
      ) ?? null
    );
  }
}
