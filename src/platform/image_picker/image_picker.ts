import { token } from '../../app/di/token';
import type { Result } from '../../app/core/domain/result';

/** A photo the gallery handed out: an address an `<img>` and `fetch` can read, and its format. */
export interface PickedImage {
  readonly webPath: string;
  /** "jpeg", "png"… */
  readonly format: string;
}

/** The platform's refusal or failure; a refused access carries "denied" or "restricted" in its code. */
export interface ImagePickFailure {
  readonly code: string;
  readonly message: string;
}

export interface PickOptions {
  /** No picture wider than this, in pixels; the height follows. */
  readonly maxWidth: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

/** What the platform kept of a pick whose process was ended while the gallery was open. */
export interface LostPickData {
  readonly files: readonly PickedImage[];
  readonly error: ImagePickFailure | null;
}

export const noLostPick: LostPickData = Object.freeze({ files: Object.freeze([]), error: null });

export function isLostPickEmpty(lost: LostPickData): boolean {
  return lost.files.length === 0 && lost.error === null;
}

/** The device's photo gallery, one picture at a time, without full metadata. */
export interface ImagePicker {
  /** None when the user closed the gallery without choosing. */
  pickImage(options: PickOptions): Promise<Result<PickedImage | null, ImagePickFailure>>;
  /** Handed out once per run; empty where the platform keeps nothing. */
  retrieveLostData(): Promise<Result<LostPickData, ImagePickFailure>>;
}

export const imagePickerToken = token<ImagePicker>('ImagePicker');
