import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useRegistry } from '../../../di/registry_context';
import { clipboardToken } from '../../../../platform/clipboard/clipboard';
import { shareSheetToken } from '../../../../platform/share/share_sheet';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { showToast } from '../../functions/toast_message';
import { linkHostsToken, type LinkHost } from '../../services/link_hosts';
import { SafeShare } from '../../services/safe_share';

/**
 * Shares the text the builder makes with the build's web site; "shareFailed" when there is no
 * text, or neither the sheet nor the clipboard took it.
 */
export function useShareText(
  build: (website: LinkHost | null) => string | null,
): () => Promise<void> {
  const registry = useRegistry();
  const { t } = useTranslation();
  return useCallback(async () => {
    const text = build(registry.resolve(linkHostsToken).website);
    const toasts = registry.resolve(toastControllerToken);
    const shared =
      text !== null &&
      (await SafeShare.text(registry.resolve(shareSheetToken), text, {
        clipboard: registry.resolve(clipboardToken),
        toaster: toasts,
      }));
    if (!shared) void showToast(t('shareFailed'), { toasts, isError: true });
  }, [registry, t, build]);
}
