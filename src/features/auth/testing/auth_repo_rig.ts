/*
 * Sets up AuthRepoImpl so that a test can script the transport's answers and then look at what was
 * sent, stored and called. authRepoRig prepares the preferences, signs in if asked, registers the
 * device services and then opens the recording client and the log capture; repo makes a repository
 * over all of them. The names of recorded services gather in calls in the order they ran. The
 * helpers at the end turn recorded requests into plain values that are easy to compare.
 */
import { AppPreferences, appPreferencesToken } from '../../../app/app_prefs';
import { captureDevLog } from '../../../app/core/log/dev_log';
import { notificationRegistrationCoordinatorToken } from '../../../app/core/notifications/notification_registration_token';
import { pushTokenDeleterToken } from '../../../app/core/notifications/push_token_deleter';
import { SecureSessionStore } from '../../../app/core/security/session_vault';
import { presenceSocketServiceToken } from '../../../app/core/services/presence_service_tokens';
import { DemoAccountStore, demoAccountStoreToken } from '../../../app/core/session/demo_account';
import { DependencyRegistry } from '../../../app/di/injection';
import {
  TokenRefreshFlight,
  tokenRefreshFlightToken,
} from '../../../app/interceptor/token_refresh_flight';
import type { AdapterRequest } from '../../../app/network/http_adapter';
import type { RequestOptions } from '../../../app/network/request_options';
import { recordingClient } from '../../../app/network/testing/recording_client';
import { exclusiveLocksToken } from '../../../platform/locks/exclusive_locks';
import { FakeExclusiveLocks } from '../../../platform/testing/fake_exclusive_locks';
import type { FakeAnswer } from '../../../platform/testing/fake_http_adapter';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { AuthRepoImpl } from '../data/repos/auth_repo_impl';

export interface AuthRepoRigOptions {
  /** A session to start in (generation 1); none by default. */
  readonly signedIn?: readonly [accessToken: string, refreshToken: string];
  /** Device services that reject; the others record their calls. */
  readonly failing?: readonly ('prepareForLogout' | 'sync' | 'deleteToken' | 'stop')[];
  /** Shared by several rigs to stand for several tabs of one browser. */
  readonly store?: FakeKeyValueStore;
  /**
   * Shared along with store when the rigs should also see the same vault contents.
   */
  readonly secure?: FakeSecureKeyValueStore;
  /**
   * One lock object lets several rigs wait for each other; by default each rig has its own and so
   * meets no other holder.
   */
  readonly locks?: FakeExclusiveLocks;
}

/**
 * The repository over the real REST client on a recording transport, with real preferences and
 * vault on in-memory stores, and recording device services.
 */
export async function authRepoRig(answer: FakeAnswer, options: AuthRepoRigOptions = {}) {
  const store = options.store ?? new FakeKeyValueStore();
  const secure = options.secure ?? new FakeSecureKeyValueStore();
  const vault = new SecureSessionStore(secure);
  const registry = new DependencyRegistry();
  const prefs = new AppPreferences(store, vault, registry);
  await prefs.initializeSecureSession();
  // Saved before the client exists, so signing in leaves nothing among the recorded requests. The
  // session has to be initialised first.
  if (options.signedIn) await prefs.saveTokens(...options.signedIn);

  const calls: string[] = [];
  const failing = new Set(options.failing ?? []);
  // Makes a service method that notes its name and then rejects if the name is listed in failing.
  // The push comes before the throw, so a failed call still counts: with failing set to ['stop'],
  // calling stop adds 'stop' to calls and rejects with "stop failed".
  const act = (name: string) => async () => {
    calls.push(name);
    if (failing.has(name as never)) throw new Error(`${name} failed`);
  };
  const register = registry.forEnvironment('test');
  register.singleton(appPreferencesToken, () => prefs);
  register.singleton(tokenRefreshFlightToken, () => new TokenRefreshFlight());
  register.singleton(exclusiveLocksToken, () => options.locks ?? new FakeExclusiveLocks());
  register.singleton(demoAccountStoreToken, () => new DemoAccountStore(prefs));
  register.singleton(notificationRegistrationCoordinatorToken, () => ({
    sync: act('sync'),
    // Answers without a note in calls, as do deleteProviderToken and startIfEligible below; a test
    // cannot see from calls whether they ran.
    disable: async () => true,
    prepareForLogout: act('prepareForLogout'),
    deleteProviderToken: async () => undefined,
  }));
  register.singleton(pushTokenDeleterToken, () => ({ deleteToken: act('deleteToken') }));
  register.singleton(presenceSocketServiceToken, () => ({
    startIfEligible: async () => undefined,
    stop: act('stop'),
  }));

  const { client, adapter, seen } = recordingClient(answer);
  const lines: string[] = [];
  // Started after the set-up, so lines holds only what is logged once the rig is ready.
  const stopLog = captureDevLog((line) => lines.push(line));
  return {
    // A new repository at each call over the same client, preferences and registry, so two of them
    // share one session and one refresh flight.
    repo: () => new AuthRepoImpl(client, prefs, registry),
    client,
    prefs,
    store,
    vault,
    registry,
    adapter,
    seen,
    calls,
    lines,
    stopLog,
  };
}

/** The JSON body of a recorded request. */
export function bodyOf(request: AdapterRequest): unknown {
  // A request without a body gives null, and a body that is not JSON throws in the parse.
  return request.body === null ? null : JSON.parse(new TextDecoder().decode(request.body));
}

/** A path below the base URL. */
export function pathOf(request: AdapterRequest): string {
  // The query is left out and the prefix is cut, so /user/v2/login would read as login; a path
  // without the prefix comes back whole, with its leading slash.
  return new URL(request.url).pathname.replace('/user/v2/', '');
}

/** The text fields and file names of a recorded multipart request, in the order sent. */
export function formOf(options: RequestOptions) {
  // Stops the test with a clear message on any other kind of body, and narrows the type so that
  // form can be read below.
  if (options.body.kind !== 'form') throw new Error('not a form');
  const { fields, files } = options.body.form;
  return {
    fields: fields.map(({ name, value }) => [name, value] as const),
    files: files.map(({ name, file }) => [name, file.fileName] as const),
  };
}

/** Lets the sign-in's unawaited work run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
