import { failure, success, type Result } from '../../app/core/domain/result';
import type {
  ImagePickFailure,
  ImagePicker,
  LostPickData,
  PickedImage,
  PickOptions,
} from '../image_picker/image_picker';
import { noLostPick } from '../image_picker/image_picker';
import { pickFailure, pickFailureCodes } from '../image_picker/pick_failure_codes';

/** How the fake gallery answers its next opening. */
export type FakeGalleryAnswer =
  | { readonly kind: 'photo'; readonly image: PickedImage }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'refuse'; readonly failure: ImagePickFailure }
  /** The system ends the app while the gallery is open: it never returns, and the photo becomes lost data. */
  | { readonly kind: 'lose'; readonly image: PickedImage }
  /** Another picker answers, such as the browser's own file chooser. */
  | { readonly kind: 'chooser'; readonly picker: ImagePicker };

export const fakePhoto: PickedImage = Object.freeze({
  webPath: 'blob:https://localhost/umayyad-mosque-courtyard',
  format: 'jpeg',
});

export const deniedAccess: ImagePickFailure = pickFailure(
  pickFailureCodes.accessDenied,
  'User denied access to photos',
);

/** A gallery that answers as told, can be held open, and records every opening. */
export class FakeImagePicker implements ImagePicker {
  answer: FakeGalleryAnswer = { kind: 'photo', image: fakePhoto };
  /** What the next start reads as lost data. */
  lostData: Result<LostPickData, ImagePickFailure> = success(noLostPick);
  readonly openings: PickOptions[] = [];
  lostDataReads = 0;
  #held: (() => void) | null = null;
  #holding = false;

  /** The next opening waits for `closeGallery` before it answers. */
  holdOpen(): void {
    this.#holding = true;
  }

  closeGallery(): void {
    const close = this.#held;
    this.#held = null;
    close?.();
  }

  get isOpen(): boolean {
    return this.#held !== null;
  }

  async pickImage(options: PickOptions): Promise<Result<PickedImage | null, ImagePickFailure>> {
    this.openings.push(options);
    const answer = this.answer;
    if (answer.kind === 'lose') {
      this.lostData = success({ files: [answer.image], error: null });
      return new Promise(() => undefined);
    }
    if (this.#holding) {
      this.#holding = false;
      await new Promise<void>((resolve) => (this.#held = resolve));
    }
    switch (answer.kind) {
      case 'photo':
        return success(answer.image);
      case 'cancel':
        return success(null);
      case 'refuse':
        return failure(answer.failure);
      case 'chooser':
        return answer.picker.pickImage(options);
    }
  }

  async retrieveLostData(): Promise<Result<LostPickData, ImagePickFailure>> {
    this.lostDataReads += 1;
    const lost = this.lostData;
    this.lostData = success(noLostPick);
    return lost;
  }
}
