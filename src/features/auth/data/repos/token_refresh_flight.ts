import type { AppResult } from '../../../../app/core/errors/app_result';

interface Flight {
  readonly generation: number;
  readonly result: Promise<AppResult<void>>;
}

// One refresh at a time for the whole process, whichever refresher asks.
let inFlight: Flight | null = null;

/**
 * Runs `refresh` for the session generation, or joins the one already running for that same
 * generation. A refresh of another generation is never shared.
 */
export function joinTokenRefresh(
  generation: number,
  refresh: () => Promise<AppResult<void>>,
): Promise<AppResult<void>> {
  if (inFlight?.generation === generation) return inFlight.result;
  const flight: Flight = {
    generation,
    result: refresh().finally(() => {
      if (inFlight === flight) inFlight = null;
    }),
  };
  inFlight = flight;
  return flight.result;
}
