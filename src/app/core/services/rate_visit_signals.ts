import type { RateVisitPromptController } from '../../../features/rate_visit_prompt/presentation/rate_visit_prompt_controller';
import type { DependencyRegistry } from '../../di/injection';
import {
  rateVisitPromptControllerToken,
  type RateVisitOpen,
} from '../../ports/rate_visit_prompt_port';

// What the place page and a QR save tell the rate-visit prompt. None of it may ever fail its
// caller: the controller is used only when registered, nothing is awaited and every failure is
// swallowed.

/** The place page has loaded a place. */
export function recordRateVisitOpen(registry: DependencyRegistry, open: RateVisitOpen): void {
  if (open.placeId === '') return;
  bestEffort(registry, (controller) =>
    controller.recordOpen(open.placeId, open.categoryId, open.ratedOrCannotRate, open.placeName),
  );
}

/** The user asked for directions, tapped the phone contact or saved the place by its QR code. */
export function recordRateVisitSignal(
  registry: DependencyRegistry,
  placeId: string,
  { categoryId = null, name = null }: { categoryId?: string | null; name?: string | null } = {},
): void {
  if (placeId === '') return;
  bestEffort(registry, (controller) => controller.recordSignal(placeId, categoryId, name));
}

/** The user rated the place. */
export function markRateVisitRated(registry: DependencyRegistry, placeId: string): void {
  if (placeId === '') return;
  bestEffort(registry, (controller) => controller.markRated(placeId));
}

function bestEffort(
  registry: DependencyRegistry,
  run: (controller: RateVisitPromptController) => Promise<void>,
): void {
  let controller: RateVisitPromptController;
  try {
    if (!registry.isRegistered(rateVisitPromptControllerToken)) return;
    controller = registry.resolve(rateVisitPromptControllerToken);
  } catch {
    return;
  }
  try {
    void run(controller).catch(() => undefined);
  } catch {
    // A synchronous throw is swallowed as well.
  }
}
