import { App } from '@capacitor/app';
import { failure, success, type Result } from '../../app/core/domain/result';
import { lazyPlugin } from '../lazy_plugin';
import type {
  ImagePickFailure,
  ImagePicker,
  LostPickData,
  PickedImage,
  PickOptions,
} from './image_picker';
import { noLostPick } from './image_picker';
import { readPickError, readPickedImages, readRestoredPick } from './restored_pick_reader';

// The app plugin hands a retained result to the first listener as it attaches; this is how long
// the listener waits for it after attaching.
const RESTORED_RESULT_WAIT_MS = 300;

/**
 * The camera plugin's gallery. On Android the system may end the app while the gallery is open;
 * the next start receives the choice as the app plugin's restored result, which this picker
 * listens for from its creation and hands out once.
 */
export class CapacitorImagePicker implements ImagePicker {
  readonly #camera = lazyPlugin(() => import('@capacitor/camera').then((m) => m.Camera));
  readonly #restored: Promise<LostPickData>;
  #handedOut = false;

  constructor(wait: (ms: number) => Promise<void>) {
    this.#restored = new Promise<LostPickData>((resolve) => {
      let settled = false;
      const settle = (lost: LostPickData) => {
        if (settled) return;
        settled = true;
        resolve(lost);
      };
      const attached = App.addListener('appRestoredResult', (event) => {
        const lost = readRestoredPick(event);
        if (lost) settle(lost);
      });
      void attached
        .then(async (handle) => {
          await wait(RESTORED_RESULT_WAIT_MS);
          settle(noLostPick);
          await handle.remove();
        })
        .catch(() => settle(noLostPick));
    });
  }

  async pickImage({
    maxWidth,
    quality,
  }: PickOptions): Promise<Result<PickedImage | null, ImagePickFailure>> {
    try {
      const camera = await this.#camera();
      const { photos } = await camera.pickImages({
        quality,
        width: maxWidth,
        limit: 1,
        correctOrientation: true,
      });
      return success(readPickedImages({ photos })[0] ?? null);
    } catch (error) {
      const outcome = readPickError(error);
      return outcome.kind === 'cancelled' ? success(null) : failure(outcome.failure);
    }
  }

  async retrieveLostData(): Promise<Result<LostPickData, ImagePickFailure>> {
    const lost = await this.#restored;
    if (this.#handedOut) return success(noLostPick);
    this.#handedOut = true;
    return success(lost);
  }
}
