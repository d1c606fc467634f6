/*
 * Registers the push, local notices and image picker capabilities from their seams, then the
 * gallery picker that takes its pictures through the image picker. The preferences come from
 * elsewhere and must be registered before the gallery picker is first looked up.
 */
import { imagePickerToken } from '../../platform/image_picker/image_picker';
import { localNoticesToken } from '../../platform/local_notices/local_notices';
import { pushMessagingToken } from '../../platform/push/push_messaging';
import { appPreferencesToken } from '../app_prefs';
import { GalleryPickerService } from '../core/services/gallery_picker_service';
import { galleryPickerServiceToken } from '../core/services/gallery_picker_service_token';
import { systemClock } from '../core/time/clock';
import type { DependencyRegistry, RegistrationHelper } from './injection';
import type { LaterSeams } from './register_devices';

/**
 * One instance of each capability of the features beyond the home feed, made at first use, and,
 * unless one is registered already, the gallery picker over them.
 */
export function registerLaterDevices(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  seams: LaterSeams,
): void {
  register.lazySingleton(pushMessagingToken, seams.push);
  register.lazySingleton(localNoticesToken, seams.localNotices);
  register.lazySingleton(imagePickerToken, seams.imagePicker);
  // Only the gallery picker yields to an earlier registration; the three capabilities above are
  // registered without a check. The test for it runs now, not at first use, so a replacement has
  // to be registered first.
  if (!registry.isRegistered(galleryPickerServiceToken))
    register.lazySingleton(
      galleryPickerServiceToken,
      () =>
        new GalleryPickerService({
          prefs: registry.resolve(appPreferencesToken),
          picker: registry.resolve(imagePickerToken),
          clock: systemClock,
          // Called through crypto, since randomUUID loses its receiver when handed over as a bare
          // function.
          newRequestId: () => crypto.randomUUID(),
        }),
    );
}
