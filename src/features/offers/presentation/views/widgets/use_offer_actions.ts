import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../../app/app_prefs';
import { showToast } from '../../../../../app/core/functions/toast_message';
import { linkHostsToken } from '../../../../../app/core/services/link_hosts';
import { SafeShare } from '../../../../../app/core/services/safe_share';
import { useModals } from '../../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../../app/di/registry_context';
import { useAppRouter } from '../../../../../app/routes/router_context';
import { clipboardToken } from '../../../../../platform/clipboard/clipboard';
import { shareSheetToken } from '../../../../../platform/share/share_sheet';
import { toastControllerToken } from '../../../../../platform/toast/toast_controller';
import { useLanguageCode } from '../../../../events/presentation/views/widgets/use_language_code';
import { favoriteActionCubitToken } from '../../../../favorites/presentation/cubit/favorite_action_cubit';
import { ensureFavoritesAccess } from '../../../../favorites/presentation/ensure_favorites_access';
import type { OfferEntity } from '../../../domain/entities/offer_entity';
import { offerShareText } from './offer_share_text';

export interface OfferSaveState {
  readonly saved: boolean;
  readonly saving: boolean;
}

/** The offer's saved flag and toggle in flight; only a change of this offer's entry rebuilds. */
export function useOfferSaveState(offer: OfferEntity): OfferSaveState {
  const holder = useRegistry().resolve(favoriteActionCubitToken);
  const key = useSyncExternalStore(
    (change) => holder.subscribe(change),
    () =>
      `${holder.offerValue(offer.id, offer.isSaved) ? 1 : 0}${holder.isOfferLoading(offer.id) ? 1 : 0}`,
  );
  return { saved: key[0] === '1', saving: key[1] === '1' };
}

/** Toggles the save after a guest was asked to sign in; the server's answer shows as a toast. */
export function useToggleOfferSave(offer: OfferEntity): () => Promise<void> {
  const registry = useRegistry();
  const modals = useModals();
  const router = useAppRouter();
  const { t } = useTranslation();
  const mounted = useMounted();
  return useCallback(async () => {
    const prefs = registry.resolve(appPreferencesToken);
    if (!(await ensureFavoritesAccess({ prefs, modals, router }, t))) return;
    const result = await registry.resolve(favoriteActionCubitToken).toggleOffer(offer.id);
    const toasts = registry.resolve(toastControllerToken);
    if (!mounted.current || !result.success) {
      if (result.message) void showToast(result.message, { toasts, isError: true });
      return;
    }
    void showToast(t(result.saved === true ? 'addedToFavorites' : 'removedFromFavorites'), {
      toasts,
      isSuccess: true,
    });
  }, [registry, modals, router, t, mounted, offer.id]);
}

/** Shares the offer's text; "shareFailed" when neither the sheet nor the clipboard took it. */
export function useShareOffer(offer: OfferEntity): () => Promise<void> {
  const registry = useRegistry();
  const { t } = useTranslation();
  const language = useLanguageCode();
  return useCallback(async () => {
    const text = offerShareText(offer, language, registry.resolve(linkHostsToken).website, t);
    const toasts = registry.resolve(toastControllerToken);
    const shared =
      text !== null &&
      (await SafeShare.text(registry.resolve(shareSheetToken), text, {
        clipboard: registry.resolve(clipboardToken),
        toaster: toasts,
      }));
    if (!shared) void showToast(t('shareFailed'), { toasts, isError: true });
  }, [registry, t, language, offer]);
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
