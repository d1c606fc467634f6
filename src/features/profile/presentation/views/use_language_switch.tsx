/*
 * Switches the app language from a chooser sheet. The returned function opens the sheet and passes
 * the choice to `apply`, which runs the registered language service while a progress dialog is up.
 * Failures of any kind end in one error toast; success replaces the whole route stack with the
 * home route. A ref guards against overlapping runs, and the view's mounted state decides whether
 * anything is shown afterwards.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { showToast } from '../../../../app/core/functions/toast_message';
import { appLanguageChangeServiceToken } from '../../../../app/core/services/app_language_change_service_token';
import { useLanguageChangeView } from '../../../../app/core/services/use_language_change_view';
import type { CloseModal } from '../../../../app/core/widgets/modal_host';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { showLanguageBottomSheet } from '../../../../app/core/widgets/show_language_bottom_sheet';
import { useRegistry } from '../../../../app/di/registry_context';
import { homeCubitToken, type HomeCubit } from '../../../../app/ports/home_feed_port';
import { useRootHolderReaders } from '../../../../app/root_holders_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { NavigationControllerRoute } from '../../../../app/routes/route_objects';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { profileCubitToken } from '../../../../app/ports/profile_port';
import { ProgressDialog } from './progress_dialog';

/**
 * The language row's action: the chooser, then one switch at a time behind a progress dialog
 * that cannot be dismissed; a switch that went through opens the home tab alone.
 */
export function useLanguageSwitch(): () => void {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  const rootHolders = useRootHolderReaders();
  const view = useLanguageChangeView();
  const running = useRef(false);

  const apply = async (code: string) => {
    if (running.current) return;
    running.current = true;
    let closeProgress: CloseModal<never> = () => undefined;
    void modals.open<never>((close) => {
      closeProgress = close;
      return <ProgressDialog />;
    });
    let ok = false;
    try {
      // Resolving the service and cubits happens inside the `try` too, so a lookup that throws
      // counts as a failed switch.
      const result = await registry.resolve(appLanguageChangeServiceToken).apply(view, code, {
        homeCubit: rootHolders.get(homeCubitToken)?.() as HomeCubit | undefined,
        profileCubit: registry.resolve(profileCubitToken),
      });
      ok = result.ok;
    } catch {
      ok = false;
    }
    try {
      // The toast is awaited, so the progress dialog stays up until that promise settles; the
      // `finally` then closes it even if the toast throws.
      if (!ok && view.isMounted())
        await showToast(t('defaultError'), {
          toasts: registry.resolve(toastControllerToken),
          isError: true,
        });
    } finally {
      if (view.isMounted()) {
        closeProgress();
        running.current = false;
      }
    }
    if (ok && view.isMounted())
      router.replaceAll([new NavigationControllerRoute({ initialIndex: 0 })]);
  };

  return () => {
    // One translated label serves as option, preselected entry and comparison: a choice equal to
    // it gives 'en', any other gives 'ar'.
    const english = t('english');
    const current = registry.resolve(appPreferencesToken).getAppLanguage() === 'en';
    showLanguageBottomSheet(
      modals,
      (chosen) => void apply(chosen === english ? 'en' : 'ar'),
      [english, t('arabic')],
      current ? english : t('arabic'),
      t('language'),
    );
  };
}
