import type { NotificationPreferencesClient } from '../../../../app/core/notifications/notification_preferences_client';
import { NotificationPreferencesUpdateStatus } from '../../../../app/core/notifications/notification_preferences';

/** Asks for and gives the consent to offers news, after the user follows an organization. */
export class OffersNewsGate {
  constructor(
    private readonly client: Pick<NotificationPreferencesClient, 'load' | 'setMarketing'>,
  ) {}

  /** The preferences version to turn marketing on from; none when it is on or unknown. */
  async needsYes(): Promise<number | null> {
    const loaded = await this.client.load();
    if (loaded.kind !== 'loaded' || loaded.preferences.marketingEnabled) return null;
    return loaded.preferences.version;
  }

  /** Only a saved update counts. */
  async sayYes(expectedVersion: number): Promise<boolean> {
    const update = await this.client.setMarketing(true, expectedVersion);
    return update.status === NotificationPreferencesUpdateStatus.saved;
  }
}
