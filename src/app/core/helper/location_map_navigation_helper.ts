import type { ToastController } from '../../../platform/toast/toast_controller';
import type { LocationMapSourceType } from '../../routes/route_argument_types';
import { LocationMapRoute } from '../../routes/route_objects';
import type { StackRouter } from '../../routes/stack_router';
import { translateError } from '../errors/error_translator';
import { showToast } from '../functions/toast_message';
import { isPointOnGlobe } from '../utils/globe_point';

/** What a caller hands over to show one item on the destination map. */
export interface LocationMapTarget {
  readonly title: string;
  readonly id: string;
  readonly latitude: number | null | undefined;
  readonly longitude: number | null | undefined;
  readonly address: string | null | undefined;
  readonly image: string | null | undefined;
  readonly sourceType: LocationMapSourceType;
  readonly contactPhone?: string | null;
}

/** The router to push on and the toasts to tell of a missing location. */
export interface LocationMapContext {
  readonly router: Pick<StackRouter, 'push'>;
  readonly toasts: ToastController;
}

/** The one way into the destination map. */
export const LocationMapNavigationHelper = {
  /** Resolves when the map is closed again, or once the missing-location toast shows. */
  async open(context: LocationMapContext, target: LocationMapTarget): Promise<void> {
    if (!isPointOnGlobe(target)) {
      await showToast(translateError('locationDataMissing'), {
        toasts: context.toasts,
        isError: true,
      });
      return;
    }
    await context.router.push(
      new LocationMapRoute({
        id: target.id,
        title: target.title,
        latitude: target.latitude,
        longitude: target.longitude,
        address: target.address ?? '',
        image: target.image ?? '',
        contactPhone: target.contactPhone ?? '',
        sourceType: target.sourceType,
      }),
    );
  },
} as const;
