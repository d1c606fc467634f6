import type { TFunction } from 'i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { alertDialog } from '../../../../app/core/widgets/alert_dialog';
import type { Modals } from '../../../../app/core/widgets/modal_host';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { LoginRoute } from '../../../../app/routes/route_objects';
import type { StackRouter } from '../../../../app/routes/stack_router';

export type ContentReportTarget = 'event' | 'offer';

export interface ContentReportContext {
  readonly registry: DependencyRegistry;
  readonly modals: Modals;
  readonly router: Pick<StackRouter, 'push'>;
  readonly t: TFunction;
}

/** A guest, or a reader without a session, is asked to sign in; anyone else may report. */
export async function openContentReport(
  { registry, modals, router, t }: ContentReportContext,
  id: string,
  target: ContentReportTarget,
): Promise<void> {
  const prefs = registry.resolve(appPreferencesToken);
  if (prefs.isGuest() || prefs.accessToken.trim() === '') {
    await alertDialog(modals, t('signInToContinue'), () => void router.push(new LoginRoute()), {
      approveButtonTitle: 'signIn',
      rejectButtonTitle: 'cancel',
    });
    return;
  }
  void id;
  void target;
}
