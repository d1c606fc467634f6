import type { AppPreferences } from '../../../../app/app_prefs';
import type { FirebaseMessagingService } from '../../../../app/core/notifications/firebase_messaging_service';
import { isPermittedPush } from '../../../../app/core/notifications/push_permission_rules';
import { Cubit } from '../../../../app/core/state/cubit';
import { token } from '../../../../app/di/token';
import type { Timers } from '../../../../app/core/time/clock';
import type { AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';

const PERMISSION_LIMIT_MS = 3_000;

export interface PushSettingState {
  /** The system's permission; none until the first read. */
  readonly osAllowed: boolean | null;
  readonly appEnabled: boolean;
  readonly busy: boolean;
  /** The user asked for notifications and the system refused them. */
  readonly blockedHint: boolean;
}

export interface PushSettingServices {
  readonly messaging: Pick<
    FirebaseMessagingService,
    'notificationPermission' | 'setNotificationsEnabled'
  >;
  readonly prefs: Pick<AppPreferences, 'notificationsEnabled'>;
  readonly timers: Timers;
  readonly lifecycle: AppLifecycle | null;
}

/**
 * The push row of the settings: this device's choice together with the system's permission. It
 * never shows an error: a permission it cannot read is taken from the stored choice, and a change
 * that fails is only followed by a fresh read. Back from the system settings, it reads again.
 */
export class PushNotificationSetting extends Cubit<PushSettingState> {
  readonly #stopLifecycle: () => void;

  constructor(private readonly services: PushSettingServices) {
    super({
      osAllowed: null,
      appEnabled: services.prefs.notificationsEnabled(),
      busy: false,
      blockedHint: false,
    });
    this.#stopLifecycle =
      services.lifecycle?.onChange((state) => {
        if (state === 'resumed' && !this.state.busy) void this.refresh();
      }) ?? (() => undefined);
  }

  /** On when the user chose notifications and the system allows them. */
  get value(): boolean | null {
    const { osAllowed, appEnabled } = this.state;
    if (osAllowed === null) return null;
    return appEnabled && osAllowed;
  }

  get showsBlocked(): boolean {
    const { osAllowed, appEnabled, blockedHint } = this.state;
    return appEnabled && osAllowed === false && blockedHint;
  }

  async refresh({ endBusy = false } = {}): Promise<void> {
    const osAllowed = await this.#permission();
    if (this.isClosed) return;
    const appEnabled = this.services.prefs.notificationsEnabled();
    this.emit({
      osAllowed,
      appEnabled,
      busy: endBusy ? false : this.state.busy,
      blockedHint: osAllowed || !appEnabled ? false : this.state.blockedHint,
    });
  }

  async toggle(value: boolean): Promise<void> {
    if (this.state.busy) return;
    this.emit({ ...this.state, busy: true });
    await this.services.messaging.setNotificationsEnabled(value).catch(() => undefined);
    if (this.isClosed) return;
    await this.refresh({ endBusy: true });
    if (this.isClosed) return;
    if (value && this.state.appEnabled && this.state.osAllowed === false)
      this.emit({ ...this.state, blockedHint: true });
  }

  override async close(): Promise<void> {
    this.#stopLifecycle();
    await super.close();
  }

  // A read that fails or takes too long falls back to the stored choice.
  #permission(): Promise<boolean> {
    const fallback = () => this.services.prefs.notificationsEnabled();
    return new Promise<boolean>((resolve) => {
      const cancel = this.services.timers.after(PERMISSION_LIMIT_MS, () => resolve(fallback()));
      this.services.messaging.notificationPermission().then(
        (status) => {
          cancel();
          resolve(isPermittedPush(status));
        },
        () => {
          cancel();
          resolve(fallback());
        },
      );
    });
  }
}

export const pushNotificationSettingToken =
  token<PushNotificationSetting>('PushNotificationSetting');
