/*
 * Follows each entry into the business request screens from the call to the resulting route stack,
 * for signed-in users and guests, with the remote switch on and off. A guest's destination is
 * stored as a wish in the sign-in intent while the login page is open, and the entry's promise
 * settles only once that page has gone. The later tests therefore hold the promise, move the
 * router themselves and then await it before looking at the wish.
 */
import { describe, expect, it } from 'vitest';
import {
  BusinessRequestAuthReturn,
  ClaimAuthReturn,
} from '../../../app/core/navigation/explorer_auth_return';
import type { BusinessRequestFormRouteArgs } from '../../../app/routes/route_objects';
import {
  BusinessCenterWebViewRoute,
  NavigationControllerRoute,
} from '../../../app/routes/route_objects';
import {
  _openSignedIn,
  claimRouteFor,
  nativeAddClaimEnabled,
  openAddBusiness,
  openClaimFromBusinessCentre,
  openMyBusinessRequests,
} from '../../../app/core/navigation/business_request_entry';
import { entryRig, stackOf, topOf, type Visitor } from './testing/entry_rig';

const PLACE = '66a0c1f2b3d4e5f604000001';
/**
 * A timer of zero runs after the promise callbacks already queued, which gives an entry time to
 * push its route.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('where an entry leads', () => {
  // The columns are entry, switch, visitor, top route and stored wish. The switch matters only to
  // adding: with it off, even a guest reaches the portal without signing in. The list of requests
  // and the portal claim ignore it. A visitor flagged as guest must sign in even when a token is
  // present.
  it.each<[string, string | undefined, Visitor, string, string | null]>([
    ['add', 'true', 'user', 'BusinessRequestFormRoute', null],
    ['add', '1', 'guest', 'LoginRoute', 'addBusiness'],
    ['add', undefined, 'user', 'BusinessCenterWebViewRoute', null],
    ['add', 'false', 'guest', 'BusinessCenterWebViewRoute', null],
    ['add', 'true', 'guest flag with a token', 'LoginRoute', 'addBusiness'],
    ['requests', undefined, 'user', 'MyBusinessRequestsRoute', null],
    ['requests', 'true', 'guest', 'LoginRoute', 'myRequests'],
    ['portal claim', 'false', 'user', 'BusinessRequestFormRoute', null],
    ['portal claim', 'true', 'guest', 'LoginRoute', 'businessRequest'],
  ])('%s with the switch at %s for a %s opens %s', async (entry, flag, visitor, top, wish) => {
    const { context, router, intent } = await entryRig({ visitor, nativeForms: flag });
    const open = {
      add: () => openAddBusiness(context),
      requests: () => openMyBusinessRequests(context),
      'portal claim': () => openClaimFromBusinessCentre(context, PLACE),
    }[entry];
    // Not awaited, because for a guest the promise would stay open as long as the login page does.
    void open?.();
    await settle();
    expect([stackOf(router), intent.kind]).toEqual([['NavigationControllerRoute', top], wish]);
  });

  // The switch is read without regard to case or surrounding spaces, and "1" counts as on. Any
  // other word, such as "yes", leaves it off, as does no value; the claim then goes to the older
  // route with its own arguments.
  it.each([
    ['true', 'BusinessRequestFormRoute', { claimPlaceId: PLACE, placeName: 'Beit Jabri' }],
    [' TRUE ', 'BusinessRequestFormRoute', { claimPlaceId: PLACE, placeName: 'Beit Jabri' }],
    ['1', 'BusinessRequestFormRoute', { claimPlaceId: PLACE, placeName: 'Beit Jabri' }],
    ['yes', 'ClaimRoute', { itemId: PLACE, secondCategoryId: 'sub-1' }],
    [undefined, 'ClaimRoute', { itemId: PLACE, secondCategoryId: 'sub-1' }],
  ])('a place page claim with the switch at %s opens %s', async (flag, name, args) => {
    const { registry } = await entryRig({ nativeForms: flag });
    const route = claimRouteFor(registry, PLACE, 'Beit Jabri', 'sub-1');
    expect(route.name).toBe(name);
    expect(route.args).toMatchObject(args);
  });

  // The value is published after the first reading, so a cached answer would fail the second
  // expectation.
  it('reads the switch anew at every decision', async () => {
    const { registry, remote } = await entryRig();
    expect(nativeAddClaimEnabled(registry)).toBe(false);
    remote.publish('native_add_claim_enabled', 'true');
    expect(nativeAddClaimEnabled(registry)).toBe(true);
  });

  // The id begins with a valid record id, so a check of the beginning alone would let it pass.
  // Neither the form nor the login page may open, and no wish may be stored.
  it('opens nothing for a portal place id that is not a record id', async () => {
    for (const visitor of ['user', 'guest'] as const) {
      const { context, router, intent } = await entryRig({ visitor });
      await openClaimFromBusinessCentre(context, `${PLACE}/../x`);
      expect([stackOf(router), intent.kind]).toEqual([['NavigationControllerRoute'], null]);
    }
  });
});

describe('a guest sent to sign in', () => {
  it('leaves no wish behind when the sign-in is abandoned, and keeps a newer one', async () => {
    const { context, router, intent } = await entryRig({ visitor: 'guest', nativeForms: 'true' });
    const abandoned = openAddBusiness(context);
    // Closing the login page without signing in is what ends the wait and drops the wish.
    router.pop();
    await abandoned;
    expect(intent.kind).toBeNull();

    const replaced = _openSignedIn(context, new NavigationControllerRoute(), 'myRequests');
    const newer = new ClaimAuthReturn(PLACE, 'sub-1');
    // Replaces the pending wish while the login page is still open, so the cleanup after the pop
    // finds one that isn't its own.
    intent.requestClaim(newer);
    router.pop();
    await replaced;
    expect(intent.claim).toBe(newer);
  });

  // Both wishes carry the same place id, so comparing contents would drop the newer one by
  // mistake. The cleanup has to go by object identity, which is why the last expectation uses
  // toBe.
  it('keeps an equal but newer portal claim when its own is abandoned', async () => {
    const { context, router, intent } = await entryRig({ visitor: 'guest' });
    const abandoned = openClaimFromBusinessCentre(context, PLACE);
    const own = intent.businessRequest;
    expect(own?.placeId).toBe(PLACE);
    const equal = new BusinessRequestAuthReturn({ placeId: PLACE });
    intent.requestBusinessRequest(equal);
    router.pop();
    await abandoned;
    expect(intent.businessRequest).toBe(equal);
  });

  it('lands on the claim form above the main tabs once signed in, without a place name', async () => {
    const { context, router, intent } = await entryRig({ visitor: 'guest' });
    // Puts the portal under the login page, to show that it is gone from the stack after signing
    // in.
    void router.push(new BusinessCenterWebViewRoute());
    const waiting = openClaimFromBusinessCentre(context, PLACE);
    // What a successful sign-in does: take the wish, show the main tabs, open the wish.
    const resumed = intent.takeRoute();
    router.replaceAll([new NavigationControllerRoute()]);
    if (resumed !== null) void router.push(resumed);
    await waiting;
    expect(stackOf(router)).toEqual(['NavigationControllerRoute', 'BusinessRequestFormRoute']);
    // The portal hands over only an id, so the form opens with a null place name.
    expect((topOf(router)?.args as BusinessRequestFormRouteArgs).placeName).toBeNull();
    expect(intent.kind).toBeNull();
  });
});
