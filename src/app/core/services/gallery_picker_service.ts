import type {
  ImagePickFailure,
  ImagePicker,
  PickedImage,
} from '../../../platform/image_picker/image_picker';
import { isLostPickEmpty } from '../../../platform/image_picker/image_picker';
import { prefsKeys, UserInfoPrefs, type AppPreferences } from '../../app_prefs';
import { failure, success, type Result } from '../domain/result';
import type { Clock } from '../time/clock';
import type { GalleryPurpose } from './gallery_purpose';
import { encodeMarker, markerMatches } from './gallery_selection_marker';

const MARKER_KEY = prefsKeys.pendingGallerySelection;
const IMAGE_QUALITY = 85;
const GUEST = 'guest';

export type GalleryFailure =
  | ({ readonly kind: 'platform' } & ImagePickFailure)
  /** The pending-selection note could not be stored, so the gallery was not opened. */
  | { readonly kind: 'markerNotStored' };

/** A pick given back after the system ended the app while the gallery was open. */
export interface RecoveredGallerySelection {
  readonly file: PickedImage | null;
  readonly error: GalleryFailure | null;
}

interface HeldRecovery {
  readonly selection: RecoveredGallerySelection;
  /** The note it was recovered under. */
  readonly marker: string;
  readonly generation: number;
}

export interface GalleryPickerDeps {
  readonly prefs: AppPreferences;
  readonly picker: ImagePicker;
  readonly clock: Clock;
  readonly newRequestId: () => string;
}

/**
 * One photo at a time from the gallery. A note is stored just before the gallery opens, so that
 * when the system ends the app meanwhile, the next start can match the platform's lost data to
 * the same user, purpose and session and offer it once. Every wait is followed by a check of the
 * session generation, and a note is removed only while it is still the one this pick wrote.
 */
export class GalleryPickerService {
  readonly #prefs: AppPreferences;
  readonly #picker: ImagePicker;
  readonly #clock: Clock;
  readonly #newRequestId: () => string;
  #startup: Promise<void> | null = null;
  #busy = false;
  #held: HeldRecovery | null = null;

  constructor({ prefs, picker, clock, newRequestId }: GalleryPickerDeps) {
    this.#prefs = prefs;
    this.#picker = picker;
    this.#clock = clock;
    this.#newRequestId = newRequestId;
  }

  /** Matches the platform's lost data with the stored note, once per run; later calls share it. */
  initialize(): Promise<void> {
    this.#startup ??= this.#recover();
    return this.#startup;
  }

  /**
   * The chosen photo, or none when the user cancelled, a pick is already running or the result
   * is no longer wanted (the check answers no, or the session changed); other failures as values.
   */
  async pick(
    stillWanted: () => boolean,
    purpose: GalleryPurpose,
    maxWidth: number,
  ): Promise<Result<PickedImage | null, GalleryFailure>> {
    if (this.#busy) return success(null);
    this.#busy = true;
    const generation = this.#generation();
    const wanted = () => stillWanted() && this.#generation() === generation;
    try {
      await this.initialize();
      if (!wanted()) return success(null);
      this.#held = null;
      const marker = encodeMarker({
        request: this.#newRequestId(),
        purpose,
        owner: this.#owner(),
        at: this.#clock.now().toISOString(),
      });
      const stored = await this.#prefs.setString(MARKER_KEY, marker);
      if (!stored) {
        await this.#clearMarker(marker, generation);
        return failure({ kind: 'markerNotStored' });
      }
      if (!wanted()) {
        await this.#clearMarker(marker, generation);
        return success(null);
      }
      const picked = await this.#picker.pickImage({ maxWidth, quality: IMAGE_QUALITY });
      await this.#clearMarker(marker, generation);
      if (!picked.ok) return failure({ kind: 'platform', ...picked.error });
      return success(wanted() ? picked.value : null);
    } finally {
      this.#busy = false;
    }
  }

  /** The recovered pick for this purpose, handed out once while its note still matches; else none. */
  async takeRecovery(purpose: GalleryPurpose): Promise<RecoveredGallerySelection | null> {
    await this.initialize();
    const held = this.#held;
    if (
      !held ||
      held.generation !== this.#generation() ||
      this.#storedMarker() !== held.marker ||
      !this.#matches(held.marker, purpose)
    )
      return null;
    this.#held = null;
    await this.#clearMarker(held.marker, held.generation);
    return held.selection;
  }

  async #recover(): Promise<void> {
    const generation = this.#generation();
    const marker = this.#storedMarker();
    const lost = await this.#picker.retrieveLostData();
    if (this.#generation() !== generation) return;
    const matches = marker !== null && this.#matches(marker, null);
    if (!lost.ok) {
      if (matches)
        this.#held = {
          selection: { file: null, error: { kind: 'platform', ...lost.error } },
          marker,
          generation,
        };
      return;
    }
    if (!matches || isLostPickEmpty(lost.value)) {
      if (marker !== null) await this.#clearMarker(marker, generation);
      return;
    }
    const { files, error } = lost.value;
    this.#held = {
      selection: {
        file: files.length === 1 ? (files[0] ?? null) : null,
        error: error ? { kind: 'platform', ...error } : null,
      },
      marker,
      generation,
    };
  }

  async #clearMarker(marker: string, generation: number): Promise<void> {
    if (this.#generation() === generation && this.#storedMarker() === marker)
      await this.#prefs.remove(MARKER_KEY);
  }

  #matches(marker: string, purpose: GalleryPurpose | null): boolean {
    return markerMatches(marker, { owner: this.#owner(), purpose, now: this.#clock.now() });
  }

  #storedMarker(): string | null {
    const text = this.#prefs.getString(MARKER_KEY);
    return text === '' ? null : text;
  }

  #owner(): string {
    const id = UserInfoPrefs.getUserInfo(this.#prefs)?.id ?? '';
    return id === '' ? GUEST : id;
  }

  #generation(): number {
    return this.#prefs.sessionSnapshot.generation;
  }
}
