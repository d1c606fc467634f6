/*
 * Builds the controller's checks as closures over the registry, so each call asks for the current
 * registrations and states instead of values captured when the checks were made.
 */
import { readRemoteConfigFlag } from '../../../app/core/update/remote_config_flag';
import type { DependencyRegistry } from '../../../app/di/injection';
import { legalAcceptanceGateToken } from '../../../app/ports/legal_acceptance_opener';
import { businessModeActivityToken } from '../../../app/ports/business_mode_activity_port';
import type { RateVisitChecks } from './rate_visit_prompt_controller';

const REMOTE_SWITCH = 'rate_visit_prompt_enabled';

/** The checks over the registry: what is not registered does not hold the prompt back. */
export function rateVisitChecks(registry: DependencyRegistry): RateVisitChecks {
  return {
    remoteSwitchOn: () => readRemoteConfigFlag(REMOTE_SWITCH, { registry }),
    // Testing isRegistered first means resolve runs only for a registered token; otherwise
    // business mode counts as inactive.
    businessModeActive: () =>
      registry.isRegistered(businessModeActivityToken) &&
      registry.resolve(businessModeActivityToken).state.active,
    legalGatePending: () => {
      if (!registry.isRegistered(legalAcceptanceGateToken)) return false;
      const gate = registry.resolve(legalAcceptanceGateToken);
      return gate.presenting || gate.pendingOpen;
    },
  };
}
