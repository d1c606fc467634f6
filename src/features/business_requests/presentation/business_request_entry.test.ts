import { describe, expect, it } from 'vitest';
import { appPreferencesToken } from '../../../app/app_prefs';
import { DependencyRegistry } from '../../../app/di/injection';
import type { AnyRoute } from '../../../app/routes/app_route';
import type { StackRouter } from '../../../app/routes/stack_router';
import { remoteConfigToken } from '../../../platform/remote_config/remote_config';
import { FakeRemoteConfig } from '../../../platform/testing/fake_remote_config';
import { openAddBusiness, openMyBusinessRequests } from './business_request_entry';

async function contextOf(guest: boolean, flag: string | null) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  register.singleton(appPreferencesToken, () => ({ isGuest: () => guest }) as never);
  const remote = new FakeRemoteConfig(flag === null ? {} : { native_add_claim_enabled: flag });
  await remote.ready();
  register.singleton(remoteConfigToken, () => remote);
  const routeNames = ['ProfileRoute'];
  const router = {
    routeNames,
    push: async (route: AnyRoute) => void routeNames.push(route.name),
    popUntilName: () => undefined,
  };
  return { router: router as unknown as StackRouter, registry };
}

describe('the business request entries', () => {
  it.each([
    ['a guest signs in first', true, 'true', 'LoginRoute', 'LoginRoute'],
    [
      'with the switch on, the form',
      false,
      'true',
      'BusinessRequestFormRoute',
      'MyBusinessRequestsRoute',
    ],
    [
      'with it off, the portal',
      false,
      null,
      'BusinessCenterWebViewRoute',
      'MyBusinessRequestsRoute',
    ],
  ])('%s', async (_, guest, flag, added, listed) => {
    const add = await contextOf(guest, flag);
    openAddBusiness(add);
    expect(add.router.routeNames.at(-1)).toBe(added);
    const mine = await contextOf(guest, flag);
    openMyBusinessRequests(mine);
    expect(mine.router.routeNames.at(-1)).toBe(listed);
  });
});
