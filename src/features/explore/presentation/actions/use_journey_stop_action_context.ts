/*
 * Builds the bundle of services and callbacks that the journey stop actions work with. Hooks
 * supply the router, modals, translator and mounted flag, while the registry resolves the
 * remaining services by token. The bundle is memoised, so a re-render hands out the same object as
 * long as those hook results are unchanged.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { linkHostsToken } from '../../../../app/core/services/link_hosts';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { clipboardToken } from '../../../../platform/clipboard/clipboard';
import { shareSheetToken } from '../../../../platform/share/share_sheet';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { favoriteActionCubitToken } from '../../../../app/core/favorites/favorite_action_cubit';
import { useMounted } from '../../../../app/core/favorites/use_favorite_toggle';
import type { JourneyStopActionContext } from './journey_stop_actions';

/** The calling view's context for the stop actions; it stops counting as mounted once it goes. */
export function useJourneyStopActionContext(): JourneyStopActionContext {
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  const { t } = useTranslation();
  const mounted = useMounted();
  return useMemo(
    () => ({
      router,
      modals,
      t,
      toasts: registry.resolve(toastControllerToken),
      shareSheet: registry.resolve(shareSheetToken),
      clipboard: registry.resolve(clipboardToken),
      websiteHost: registry.resolve(linkHostsToken).website,
      prefs: registry.resolve(appPreferencesToken),
      favorites: registry.resolve(favoriteActionCubitToken),
      // Reads the ref when called instead of copying its value into the context. An action that
      // has awaited a dialog or a request therefore learns whether the view is there now, not
      // whether it was when the context was built.
      isMounted: () => mounted.current,
    }),
    [registry, router, modals, t, mounted],
  );
}
