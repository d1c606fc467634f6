/*
 * Builds the gallery picker service over a fake picker, fake stores and a fake clock, with the
 * real preferences in between. A ready run comes from start, which also awaits the secure session;
 * restart passes the current rig back in, so what one run stored is there for the next to read.
 * The picker, preferences, service and id counter are new in every run.
 */
import { BasicUserInfo } from '../../../../features/auth/data/models/basic_user_info';
import { FakeImagePicker } from '../../../../platform/testing/fake_image_picker';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { AppPreferences, prefsKeys, UserInfoPrefs } from '../../../app_prefs';
import { DependencyRegistry } from '../../../di/injection';
import { SecureSessionStore } from '../../security/session_vault';
import { FakeClock } from '../../time/fake_clock';
import { GalleryPickerService } from '../gallery_picker_service';

export const MARKER_KEY = prefsKeys.pendingGallerySelection;

/** One run of the app over stores that outlive it: a new run keeps the stores and the clock. */
export class GalleryRig {
  readonly store: FakeKeyValueStore;
  readonly secure: FakeSecureKeyValueStore;
  readonly clock: FakeClock;
  readonly picker = new FakeImagePicker();
  readonly prefs: AppPreferences;
  readonly service: GalleryPickerService;
  #ids = 0;

  constructor(previous?: Pick<GalleryRig, 'store' | 'secure' | 'clock'>) {
    this.store = previous?.store ?? new FakeKeyValueStore();
    this.secure = previous?.secure ?? new FakeSecureKeyValueStore();
    this.clock = previous?.clock ?? new FakeClock();
    this.prefs = new AppPreferences(
      this.store,
      new SecureSessionStore(this.secure),
      new DependencyRegistry(),
    );
    this.service = new GalleryPickerService({
      prefs: this.prefs,
      picker: this.picker,
      clock: this.clock,
      // The counter is padded to twelve digits, so a rig's first id ends in 000000000001. It
      // starts over after a restart, so two runs can give the same id.
      newRequestId: () => `0b7e3f5c-8d1a-4c2e-9f6b-${String(++this.#ids).padStart(12, '0')}`,
    });
  }

  static async start(
    previous?: Pick<GalleryRig, 'store' | 'secure' | 'clock'>,
  ): Promise<GalleryRig> {
    const rig = new GalleryRig(previous);
    // A constructor cannot await, so a rig made with new alone has not had this step.
    await rig.prefs.initializeSecureSession();
    return rig;
  }

  /** The next start of the app: the same stores, a new process. */
  restart(): Promise<GalleryRig> {
    return GalleryRig.start(this);
  }

  async signIn(userId: string): Promise<void> {
    await this.prefs.saveTokens(`access-${userId}`, `refresh-${userId}`);
    await UserInfoPrefs.saveUserInfo(
      this.prefs,
      new BasicUserInfo('Rama Haddad', null, null, null, null, null, userId),
    );
  }

  marker(): Record<string, unknown> | null {
    // Reads the store directly, past the preferences. Text that is not JSON throws here instead of
    // passing as no marker.
    const text = this.store.getString(MARKER_KEY);
    return text === undefined ? null : (JSON.parse(text) as Record<string, unknown>);
  }
}
