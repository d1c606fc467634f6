/*
 * Checks what auth registration puts in a registry: a validator that refuses recovery addresses on
 * the configured mail domains, and a token refresher that resolves before the repository is
 * registered. Each registry is fresh, and the route screens go in first because registerAuth
 * resolves them while it runs.
 */
import { expect, it } from 'vitest';
import { buildValues } from '../../app/config/build_values';
import { DependencyRegistry } from '../../app/di/injection';
import { RouteScreens, routeScreensToken } from '../../app/routes/route_screens';
import { recoveryEmailValidatorToken } from './domain/recovery_email_validator';
import { registerAuth } from './register_auth';
import { registerAuthRepo } from './register_auth_repo';
import { DeferredTokenRefresher } from './data/repos/deferred_token_refresher';
import { appPreferencesToken, type AppPreferences } from '../../app/app_prefs';
import { tokenRefresherToken } from '../../app/interceptor/token_refresher';
import { appServiceClientToken, type AppServiceClient } from '../../app/network/app_service_client';
import { authRepoToken } from '../../app/ports/auth_repo_port';
import { AuthRepoImpl } from './data/repos/auth_repo_impl';

/**
 * Gives the validator from a registry of its own, so two sets of domains can be compared in one
 * test.
 */
function registered(values: { placeholderMailDomain: string; deletedMailDomain: string }) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('dev');
  register.singleton(routeScreensToken, () => new RouteScreens());
  registerAuth(register, registry, values);
  return registry.resolve(recoveryEmailValidatorToken);
}

it('refuses recovery addresses on the mail domains the build names', () => {
  const validator = registered(buildValues);
  // The capitals in the domain make no difference to the match.
  expect(validator.isEligible('u-1@Users.Korvel.Invalid')).toBe(false);
  expect(validator.isEligible('u-1@deleted.korvel.invalid')).toBe(false);
  expect(validator.isEligible('lina.haddad@example.sy')).toBe(true);

  // With other domains configured, the address on users.korvel.invalid becomes eligible, so the
  // refused domains come from the values passed in.
  const other = registered({ placeholderMailDomain: 'p.example', deletedMailDomain: 'd.example' });
  expect(other.isEligible('u-1@users.korvel.invalid')).toBe(true);
  expect(other.isEligible('u-1@D.Example')).toBe(false);
});

it('renews the tokens through the repository, whose code and operations register on first use', () => {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('dev');
  register.singleton(routeScreensToken, () => new RouteScreens());
  // Empty objects are enough here, as the test builds the refresher and the repository but starts
  // no request.
  register.singleton(appServiceClientToken, () => ({}) as AppServiceClient);
  register.singleton(appPreferencesToken, () => ({}) as AppPreferences);
  registerAuth(register, registry, buildValues);
  expect(registry.resolve(tokenRefresherToken)).toBeInstanceOf(DeferredTokenRefresher);
  expect(registry.isRegistered(authRepoToken)).toBe(false);

  registerAuthRepo(register, registry);
  const repo = registry.resolve(authRepoToken);
  expect(repo).toBeInstanceOf(AuthRepoImpl);
  // The repository is registered as a factory, so a second resolve gives another object.
  expect(registry.resolve(authRepoToken)).not.toBe(repo);
});
