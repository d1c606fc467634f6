import { describe, expect, it } from 'vitest';
import type { AnyRoute } from '../../routes/app_route';
import {
  CategoryItemDetialsRoute,
  ForgetPassowrdVerificationRoute,
  LoginRoute,
  NavigationControllerRoute,
  ProfileRoute,
} from '../../routes/route_objects';
import { isAuthFlowOpen } from './auth_flow_routes';

const stackOf = (...routes: AnyRoute[]) => ({
  pages: routes.map((route, index) => ({ key: String(index), route })),
});
const place = new CategoryItemDetialsRoute({ subCategoryId: '', itemId: 'a'.repeat(24) });

describe('isAuthFlowOpen', () => {
  it.each([
    [
      'a sign-in page under another page',
      [new NavigationControllerRoute(), new ForgetPassowrdVerificationRoute(), new ProfileRoute()],
      true,
    ],
    ['the sign-in page on top', [new NavigationControllerRoute(), new LoginRoute()], true],
    ['the main tabs and a place page', [new NavigationControllerRoute(), place], false],
    ['an empty stack', [], false],
  ])('%s: %s', (_, routes, open) => {
    expect(isAuthFlowOpen(stackOf(...routes))).toBe(open);
  });
});
