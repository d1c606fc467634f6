/*
 * Checks which route a guest's recorded wish turns into after sign-in, and when that wish is
 * forgotten. The first group records a wish on a fresh intent, takes its route and compares the
 * route's text, then confirms that nothing is left to take. The second group covers cancelling,
 * where a wish may be cleared only by its own kind or its own payload object. The last group
 * repeats taking and clearing through a registry, with and without an intent registered in it.
 */
import { describe, expect, it } from 'vitest';
import { DependencyRegistry } from '../../di/injection';
import {
  BusinessRequestAuthReturn,
  ClaimAuthReturn,
  clearExplorerReturn,
  ExplorerAuthReturnIntent,
  explorerAuthReturnIntentToken,
  explorerAuthReturnText,
  isClaimAuthReturnPending,
  takeExplorerReturnRoute,
  type ExplorerAuthReturn,
} from './explorer_auth_return';

/**
 * The two ids differ only in their last two characters, so a route that swapped place and
 * subcategory would fail the text comparison.
 */
const PLACE = '65a1f0c2b7e4d93a1c0f5e21';
const SUB = '65a1f0c2b7e4d93a1c0f5e99';

/**
 * Reading the text uses up the wish, because `takeRoute` clears it. The `&&` passes a null route
 * on as null; `String(null)` would give the text 'null' instead.
 */
const textOf = (intent: ExplorerAuthReturnIntent) => {
  const route = intent.takeRoute();
  return route && String(route);
};

// The expected texts spell out the null and false arguments too, so a changed default in a route's
// arguments fails here as well.
describe('the return route after sign-in', () => {
  it.each<[string, (intent: ExplorerAuthReturnIntent) => void, string | null]>([
    ['suggestPlace', (i) => i.request('suggestPlace'), 'AddMissingPlaceRoute()'],
    ['suggestEvent', (i) => i.request('suggestEvent'), 'SuggestEventRoute()'],
    ['contribute', (i) => i.request('contribute'), 'AddRoute()'],
    [
      'addBusiness',
      (i) => i.request('addBusiness'),
      'BusinessRequestFormRoute(BusinessRequestFormRouteArgs{key: null, claimPlaceId: null, placeName: null, request: null})',
    ],
    [
      'myRequests',
      (i) => i.request('myRequests'),
      'MyBusinessRequestsRoute(MyBusinessRequestsRouteArgs{key: null, openKind: null, openRequestId: null, openForm: false})',
    ],
    [
      'a claim',
      (i) => i.requestClaim(new ClaimAuthReturn(PLACE, SUB)),
      `CategoryItemDetialsRoute(CategoryItemDetialsRouteArgs{key: null, subCategoryId: ${SUB}, itemId: ${PLACE}, subName: null, catName: null, resumeClaim: true, preview: null})`,
    ],
    [
      'a business request for a place, even with a request id',
      (i) =>
        i.requestBusinessRequest(
          new BusinessRequestAuthReturn({
            placeId: PLACE,
            placeName: 'Bakdash',
            openRequestId: 'r1',
          }),
        ),
      `BusinessRequestFormRoute(BusinessRequestFormRouteArgs{key: null, claimPlaceId: ${PLACE}, placeName: Bakdash, request: null})`,
    ],
    [
      'a business request to reopen',
      (i) =>
        i.requestBusinessRequest(
          new BusinessRequestAuthReturn({ openKind: 'claim', openRequestId: 'r1' }),
        ),
      'MyBusinessRequestsRoute(MyBusinessRequestsRouteArgs{key: null, openKind: claim, openRequestId: r1, openForm: true})',
    ],
    [
      'a business request with neither id',
      (i) => i.requestBusinessRequest(new BusinessRequestAuthReturn({})),
      null,
    ],
    ['nothing', () => undefined, null],
  ])('%s', (_, record, expected) => {
    const intent = new ExplorerAuthReturnIntent();
    record(intent);
    expect(textOf(intent)).toBe(expected);
    // Array elements are evaluated in order, so `kind` is read before the second `takeRoute` and
    // shows that the first take already cleared the wish.
    expect([intent.kind, intent.takeRoute()]).toEqual([null, null]);
  });

  // `request` returns early for these kinds, since a wish of such a kind could not carry its claim
  // or request. The event suggestion recorded before therefore stays pending.
  it.each<ExplorerAuthReturn>(['claimPlace', 'businessRequest'])(
    'request(%s) without its payload leaves the previous wish',
    (kind) => {
      const intent = new ExplorerAuthReturnIntent();
      intent.request('suggestEvent');
      intent.request(kind);
      expect(intent.kind).toBe('suggestEvent');
    },
  );
});

describe('cancelling', () => {
  // The intent holds one wish, so 'myRequests' has already replaced 'suggestPlace' when the late
  // cancel arrives. `cancel` compares kinds, finds a mismatch and leaves the newer wish alone.
  it('a kind clears only its own wish; a newer wish of another kind survives', () => {
    const intent = new ExplorerAuthReturnIntent();
    intent.request('suggestPlace');
    intent.request('myRequests');
    intent.cancel('suggestPlace');
    expect(intent.kind).toBe('myRequests');
    intent.cancel('myRequests');
    expect(intent.kind).toBeNull();
  });

  // Payloads are compared by identity, not by their fields. A flow that gives up can thus withdraw
  // its own wish without removing an equal one recorded later by another flow.
  it('a payload clears only when it is the very object recorded', () => {
    const intent = new ExplorerAuthReturnIntent();
    const claim = new ClaimAuthReturn(PLACE, SUB);
    intent.requestClaim(claim);
    intent.cancelClaim(new ClaimAuthReturn(PLACE, SUB));
    expect(intent.claim).toBe(claim);
    intent.cancelClaim(claim);
    expect(intent.kind).toBeNull();

    const request = new BusinessRequestAuthReturn({ placeId: PLACE });
    intent.requestBusinessRequest(request);
    intent.cancelBusinessRequest(new BusinessRequestAuthReturn({ placeId: PLACE }));
    expect(intent.businessRequest).toBe(request);
    // Recording a claim drops the business request, as the intent keeps a single payload together
    // with its kind.
    intent.requestClaim(claim);
    expect(intent.businessRequest).toBeNull();
    // With a claim pending, the `businessRequest` getter answers null, which never equals the old
    // request, so this late cancel changes nothing.
    intent.cancelBusinessRequest(request);
    expect(intent.claim).toBe(claim);
  });
});

describe('through the registry', () => {
  // The helpers ask `isRegistered` before resolving, so an empty registry leads to null or false
  // instead of a failed lookup.
  it('does nothing and answers none or false without a registered intent', () => {
    const registry = new DependencyRegistry();
    expect(takeExplorerReturnRoute(registry)).toBeNull();
    expect(isClaimAuthReturnPending(registry)).toBe(false);
    expect(() => clearExplorerReturn(registry)).not.toThrow();
  });

  it('takes, tells a pending claim and clears the registered intent', () => {
    const registry = new DependencyRegistry();
    const intent = new ExplorerAuthReturnIntent();
    // The factory hands out the intent created above, so what the test records on it directly is
    // what the registry helpers see.
    registry.forEnvironment('test').singleton(explorerAuthReturnIntentToken, () => intent);
    intent.requestClaim(new ClaimAuthReturn(PLACE, ''));
    // Asking whether a claim is pending only reads the wish; the take on the next line still finds
    // it.
    expect(isClaimAuthReturnPending(registry)).toBe(true);
    expect(takeExplorerReturnRoute(registry)?.name).toBe('CategoryItemDetialsRoute');
    expect(isClaimAuthReturnPending(registry)).toBe(false);

    // An intent stays usable after a take: a new wish can be recorded on the same object, and
    // clearing it leaves no route behind.
    intent.request('suggestPlace');
    clearExplorerReturn(registry);
    expect(takeExplorerReturnRoute(registry)).toBeNull();
  });
});

it('names a kind as ExplorerAuthReturn.<member>', () => {
  expect(explorerAuthReturnText('claimPlace')).toBe('ExplorerAuthReturn.claimPlace');
});
