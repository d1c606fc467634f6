import { token } from '../../di/token';
import type { AppLifecyclePresenceBinder } from './app_lifecycle_presence_binder';
import type { PresenceSocketService } from './presence_socket_service';

// Apart from the classes, so a caller that only looks the presence service up does not load it.

/** What the main tabs and the session end use of the presence service. */
export type PresenceSocketControls = Pick<PresenceSocketService, 'startIfEligible' | 'stop'>;

export const presenceSocketServiceToken = token<PresenceSocketControls>('PresenceSocketService');

export const appLifecyclePresenceBinderToken = token<Pick<AppLifecyclePresenceBinder, 'start'>>(
  'AppLifecyclePresenceBinder',
);
