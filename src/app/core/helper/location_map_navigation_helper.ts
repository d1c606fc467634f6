import type { ToastController } from '../../../platform/toast/toast_controller';
import type { LocationMapSourceType } from '../../routes/route_argument_types';
import { LocationMapRoute } from '../../routes/route_objects';
import type { StackRouter } from '../../routes/stack_router';
import { translateError } from '../errors/error_translator';
import { showToast } from '../functions/toast_message';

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

function hasValidCoordinates(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}

/** The one way into the destination map. */
export const LocationMapNavigationHelper = {
  /** Resolves when the map is closed again, or once the missing-location toast shows. */
  async open(context: LocationMapContext, target: LocationMapTarget): Promise<void> {
    const { latitude, longitude } = target;
    if (!hasValidCoordinates(latitude, longitude)) {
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
        latitude: latitude as number,
        longitude: longitude as number,
        address: target.address ?? '',
        image: target.image ?? '',
        contactPhone: target.contactPhone ?? '',
        sourceType: target.sourceType,
      }),
    );
  },
} as const;
