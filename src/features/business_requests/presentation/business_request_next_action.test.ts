/*
 * Checks the label and the navigation of a request's next action against one table of statuses and
 * kinds, so that a button's text and what it opens cannot drift apart. Cases build a request, run
 * the action on a fresh router from the entry rig and then read the route stack. Two further cases
 * cover a claim that names no place and the moment at which the action's promise settles.
 */
import { describe, expect, it } from 'vitest';
import type { TFunction } from 'i18next';
import type { BusinessRequestFormRouteArgs } from '../../../app/routes/route_objects';
import { BusinessRequestStatus } from '../data/models/my_business_request';
import {
  businessRequestNextActionLabel,
  runBusinessRequestNextAction,
} from './business_request_next_action';
import { entryRig, stackOf, topOf } from './testing/entry_rig';
import { requestOf } from './testing/fake_requests_repo';

const t = ((key: string) => `t:${key}`) as TFunction;
const S = BusinessRequestStatus;
/**
 * A zero timeout runs after the pending promise callbacks, which lets navigation finish without
 * awaiting the action itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the next action of a request', () => {
  it.each([
    [S.pending, 'add', 'bizReqActionEdit', 'BusinessRequestFormRoute'],
    [S.pending, 'claim', 'bizReqActionEdit', 'BusinessRequestFormRoute'],
    [S.updating, 'add', null, null],
    [S.updating, 'claim', 'bizReqActionReply', 'BusinessRequestFormRoute'],
    [S.accepted, 'add', 'bizReqActionOpenBusiness', 'BusinessCenterWebViewRoute'],
    [S.accepted, 'claim', 'bizReqActionOpenBusiness', 'BusinessCenterWebViewRoute'],
    [S.rejected, 'add', 'bizReqActionResubmit', 'BusinessRequestFormRoute'],
    [S.rejected, 'claim', 'bizReqActionResubmit', 'BusinessRequestFormRoute'],
    [S.unknown, 'add', null, null],
    [S.unknown, 'claim', null, null],
  ] as const)('%s %s: %s, opening %s', async (status, kind, key, opened) => {
    const request = requestOf(kind, 'r1', 3, status);
    expect(businessRequestNextActionLabel(request, t)).toBe(key === null ? null : `t:${key}`);
    const { context, router } = await entryRig();
    // Not awaited: when a form opens, the promise stays pending until that form closes, so an
    // await here would hang.
    void runBusinessRequestNextAction(context, request);
    await settle();
    // The first entry is the root route the rig starts with; what follows it was opened by the
    // action.
    expect(stackOf(router).slice(1)).toEqual(opened === null ? [] : [opened]);
    if (opened === 'BusinessRequestFormRoute')
      expect((topOf(router)?.args as BusinessRequestFormRouteArgs).request).toBe(request);
  });

  it('opens nothing for a claim without its place', async () => {
    const { context, router } = await entryRig();
    // A pending claim still has an edit label, but the missing place ends the run before the push,
    // so awaiting it is fine here.
    await runBusinessRequestNextAction(context, requestOf('claim', 'r1', 3, S.pending, null));
    expect(stackOf(router)).toEqual(['NavigationControllerRoute']);
  });

  it('settles when the form it opened closes', async () => {
    const { context, router } = await entryRig();
    let settled = false;
    void runBusinessRequestNextAction(context, requestOf('add', 'r1', 3)).then(
      () => (settled = true),
    );
    await settle();
    expect(settled).toBe(false);
    // Popping the form resolves the push that the action awaits.
    router.pop();
    await settle();
    expect(settled).toBe(true);
  });
});
