import { MapPickerRoute } from '../../../routes/route_objects';
import type { StackRouter } from '../../../routes/stack_router';
import { pickedPointOf } from '../../../routes/picked_point_result';

/**
 * Opens the map picker on the point when both coordinates are set, else looking at the camera
 * point, and hands on the point it is closed with; going back, or any other answer, hands on
 * nothing.
 */
export async function openRequestMapPicker(
  router: StackRouter,
  {
    cameraLatitude,
    cameraLongitude,
    latitude,
    longitude,
    onPicked,
  }: {
    readonly cameraLatitude?: number | null;
    readonly cameraLongitude?: number | null;
    readonly latitude?: number | null;
    readonly longitude?: number | null;
    readonly onPicked: (latitude: number, longitude: number) => void;
  },
): Promise<void> {
  const onPoint = latitude != null && longitude != null;
  const result = await router.push(
    new MapPickerRoute({
      initialLatitude: onPoint ? latitude : null,
      initialLongitude: onPoint ? longitude : null,
      cameraLatitude: onPoint ? null : (cameraLatitude ?? null),
      cameraLongitude: onPoint ? null : (cameraLongitude ?? null),
      useDeviceLocationFallback: false,
    }),
  );
  const point = pickedPointOf(result);
  if (point !== null) onPicked(point.lat, point.lng);
}
