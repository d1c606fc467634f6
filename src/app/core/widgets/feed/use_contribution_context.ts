/*
 * Bundles the modals, router, registry and translate function of the calling component into one
 * object, built anew on each render and bound by the rules of hooks.
 */
import { useTranslation } from 'react-i18next';
import { useRegistry } from '../../../di/registry_context';
import { useAppRouter } from '../../../routes/router_context';
import { useModals } from '../modal_host';
import type { ContributionContext } from '../../../ports/feed_ports';

/** The page a contribution entry is opened from. */
export function useContributionContext(): ContributionContext {
  const { t } = useTranslation();
  return { modals: useModals(), router: useAppRouter(), registry: useRegistry(), t };
}
