/*
 * Frames the new-ticket form with a back layout and a title, and gives it what it needs. The
 * route's arguments supply the category and the lock, the registry supplies the cubit, and the
 * draft hook supplies earlier text. The form is mounted only when the hook reports that it is
 * ready, so the page and its title can show before the form does.
 */
import { useTranslation } from 'react-i18next';
import { useCubit } from '../../../../app/core/state/use_cubit';
import { ResponsiveBoxMaxWidth } from '../../../../app/core/widgets/responsive_max_width';
import { useKeptDraft } from '../../../../app/core/drafts/use_kept_draft';
import type { CreateTicketRouteArgs } from '../../../../app/routes/route_objects';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import { createTicketCubitToken } from '../../../../app/ports/support_port';
import { createTicketDraft } from './create_ticket_draft';
import { CreateTicketForm } from './create_ticket_form';
import { CALLBACK_CATEGORY } from './create_ticket_rules';
import styles from './support_screens.module.css';

/** A new support ticket, optionally with its category given and locked. */
export default function CreateTicketScreen({ args }: { readonly args: CreateTicketRouteArgs }) {
  const { t } = useTranslation();
  const cubit = useCubit(createTicketCubitToken);
  // `kept` goes to the form at its first mount; rendering the form before `ready` would start it
  // without the outcome of the draft lookup.
  const { ready, kept } = useKeptDraft(createTicketDraft);
  // A missing category becomes null, the one form of "none given" that the form receives.
  const initialCategory = args.initialCategory ?? null;
  // Both conditions are needed: `callback_request` without the lock keeps the general title,
  // because the user can still change the topic, and so does any other locked category.
  const title =
    args.lockCategory && initialCategory === CALLBACK_CATEGORY
      ? t('helpSupportRequestCall')
      : t('supportCreateTicketTitle');
  return (
    <main className={styles.page} data-testid="create-ticket-screen">
      <DiscoveryBackLayout
        backButtonKey="create-ticket-back"
        title={<DiscoveryPageTitle title={title} />}
        body={
          <div className={styles.scroll}>
            <ResponsiveBoxMaxWidth maxWidth={620} shrinkWrapHeight>
              {ready && (
                <CreateTicketForm
                  cubit={cubit}
                  kept={kept}
                  initialCategory={initialCategory}
                  lockCategory={args.lockCategory}
                />
              )}
            </ResponsiveBoxMaxWidth>
          </div>
        }
      />
    </main>
  );
}
