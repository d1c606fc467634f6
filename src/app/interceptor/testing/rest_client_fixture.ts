import { FakeHttpAdapter, type FakeAnswer } from '../../../platform/testing/fake_http_adapter';
import type { StoredValue } from '../../../platform/key_value_store/key_value_store';
import type { AppPreferences } from '../../app_prefs';
import { Configuration } from '../../config/configuration';
import { failure, success } from '../../core/domain/result';
import type { AppResult } from '../../core/errors/app_result';
import type { ErrorModel } from '../../core/models/error_model';
import { sessionEndFixture } from '../../core/security/testing/session_end_fixture';
import { UnusablePlaceIdReports } from '../../core/utils/place_id_guard';
import { createRestHttpClient } from '../../di/injection_module';
import { httpClientToken } from '../../network/http_client_token';
import type { RequestStageHandler } from '../../network/http_interceptor';
import type { RequestOptions } from '../../network/request_options';
import { AuthInterceptor } from '../auth_interceptor';
import { legalAcceptanceGateToken } from '../../ports/legal_acceptance_opener';
import { TokenRefreshFlight, tokenRefreshFlightToken } from '../token_refresh_flight';
import { tokenRefresherToken, type TokenRefresher } from '../token_refresher';

export const API_BASE = 'https://api.example.test/user/v2/';

export class FixedConfiguration extends Configuration {
  constructor(private readonly baseUrl: string = API_BASE) {
    super();
  }

  get getBaseUrl(): string {
    return this.baseUrl;
  }
}

/** The auth interceptor, recording each request its request stage is given. */
export class RecordingAuthInterceptor extends AuthInterceptor {
  readonly seen: RequestOptions[] = [];

  override onRequest(options: RequestOptions, handler: RequestStageHandler): void {
    this.seen.push(options);
    super.onRequest(options, handler);
  }
}

/**
 * A refresher that renews the pair the way the sign-in feature does: same generation, new
 * tokens "access-N" and "refresh-N". It waits for `hold` first, when given.
 */
export class FakeTokenRefresher implements TokenRefresher {
  calls = 0;
  hold: Promise<void> | null = null;
  refusal: ErrorModel | null = null;

  constructor(private readonly prefs: AppPreferences) {}

  async refreshToken(): Promise<AppResult<void>> {
    this.calls += 1;
    const round = this.calls + 1;
    await this.hold;
    if (this.refusal) return failure(this.refusal);
    const session = this.prefs.sessionSnapshot;
    const requestId = `00000000-0000-4000-8000-00000000000${round}`;
    await this.prefs.persistPendingRefresh({
      refreshToken: session.refreshToken,
      sessionGeneration: session.generation,
      refreshRequestId: requestId,
    });
    await this.prefs.commitRefresh({
      accessToken: `access-${round}`,
      refreshToken: session.refreshToken,
      sessionGeneration: session.generation,
      newRefreshToken: `refresh-${round}`,
      refreshRequestId: requestId,
    });
    return success(undefined);
  }
}

export interface RestClientFixtureOptions {
  readonly answer?: FakeAnswer;
  readonly values?: Record<string, StoredValue>;
  /** Leaves out the refresher and the legal gate, as before their features register them. */
  readonly withoutFeatures?: boolean;
}

/**
 * The REST client as the app assembles it, over a fake adapter, for a user signed in with
 * "access-1" and "refresh-1"; the refresh flight, the refresher, the legal gate and the client
 * are registered, the refresher and the gate unless left out.
 */
export async function restClientFixture(options: RestClientFixtureOptions = {}) {
  const session = await sessionEndFixture(options.values ? { values: options.values } : {});
  const { prefs, registry } = session;
  const adapter = new FakeHttpAdapter(options.answer);
  const refresher = new FakeTokenRefresher(prefs);
  const gate = {
    opened: 0,
    open: async () => void (gate.opened += 1),
    beginStartup: () => undefined,
    rootReady: () => undefined,
    presenting: false,
    pendingOpen: false,
  };
  const auth = new RecordingAuthInterceptor(prefs, registry);
  const client = createRestHttpClient({
    prefs,
    configuration: new FixedConfiguration(),
    authInterceptor: auth,
    adapter,
    placeIdReports: new UnusablePlaceIdReports(),
  });
  const register = registry.forEnvironment('test');
  register.singleton(tokenRefreshFlightToken, () => new TokenRefreshFlight());
  if (!options.withoutFeatures) {
    register.singleton(tokenRefresherToken, () => refresher);
    register.singleton(legalAcceptanceGateToken, () => gate);
  }
  register.singleton(httpClientToken, () => client);
  return { ...session, adapter, refresher, gate, auth, client };
}

/** What the adapter was sent, by header: the bearer token of each request in order. */
export function bearerTokens(adapter: FakeHttpAdapter): (string | undefined)[] {
  return adapter.requests.map((request) => request.headers['authorization']);
}
