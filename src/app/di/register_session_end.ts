import { appPreferencesToken } from '../app_prefs';
import {
  RejectedSessionHandler,
  rejectedSessionHandlerToken,
} from '../core/security/rejected_session_handler';
import { SessionEndNotice, sessionEndNoticeToken } from '../core/security/session_end_notice';
import type { DependencyRegistry, RegistrationHelper } from './dependency_registry';

/**
 * What ends a session the backend refused, and the note it leaves for the sign-in page; both come
 * with the REST client, whose refusals they answer.
 */
export function registerSessionEnd(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(sessionEndNoticeToken, () => new SessionEndNotice());
  register.lazySingleton(
    rejectedSessionHandlerToken,
    () =>
      new RejectedSessionHandler(
        registry.resolve(appPreferencesToken),
        registry,
        registry.resolve(sessionEndNoticeToken),
      ),
  );
}
