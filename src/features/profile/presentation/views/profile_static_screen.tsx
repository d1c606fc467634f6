/*
 * Loads the page named in its route arguments and draws it as a column of markdown blocks. The
 * screen asks the profile cubit for the page in an effect, then watches three fields of the
 * cubit's state to choose between a spinner, an error with a retry, the content or an empty body.
 * After a successful load ProfilePageContent turns the blocks into headings and paragraphs, and
 * for help slugs it adds a button that opens the contact form.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitSelector } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { GovernedMarkdown } from '../../../../app/core/widgets/governed_markdown';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { ContactUsRoute, type ProfileStaticRouteArgs } from '../../../../app/routes/route_objects';
import { linkLauncherToken } from '../../../../platform/link_launcher/link_launcher';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import type { ProfilePageModel } from '../../data/models/profile_page_model';
import type { ProfileState } from '../cubit/profile_state';
import { profileCubitToken } from '../../../../app/ports/profile_port';
import { governedPageTitle } from './governed_page';
import { isHelpPage } from './support_page';
import styles from './profile_static_screen.module.css';

/**
 * Builds a new object at each call, so two results are never the same by reference. That is why
 * the selector below also needs samePart.
 */
const pagePart = (state: ProfileState) => ({
  status: state.getProfilePageState,
  page: state.getProfilePage,
  error: state.getProfilePageError,
});
type PagePart = ReturnType<typeof pagePart>;
/**
 * Compares the page by reference, so a reloaded page with equal content still counts as a change.
 * A field added to pagePart has to be compared here too, or a change in that field alone would
 * pass for no change.
 */
const samePart = (a: PagePart, b: PagePart) =>
  a.status === b.status && a.page === b.page && a.error === b.error;

/** One static page of the backend, loaded anew at each opening. */
export default function ProfileStaticScreen({ args }: { readonly args: ProfileStaticRouteArgs }) {
  const { t } = useTranslation();
  const cubit = useCubit(profileCubitToken);
  const { pageId } = args;
  // The void makes the effect return undefined instead of a promise, since React takes what an
  // effect returns for its cleanup. A new pageId while the screen stays mounted starts another
  // load.
  useEffect(() => void cubit.getProfilePage(pageId), [cubit, pageId]);
  const { status, page, error } = useCubitSelector(cubit, pagePart, samePart);
  // The page held belongs to this screen only once its load succeeded.
  const shown = status === RequestState.success ? page : null;
  // Empty while loading and after an error, so the bar never carries the name of a page held from
  // an earlier load.
  const title = shown === null ? '' : governedPageTitle([shown.slug], shown.name, t);
  // The body stays empty for a status that is neither loading, error nor success, and also for a
  // success that holds no page.
  return (
    <main className={styles.page} data-testid="profile-static-screen">
      <DiscoveryBackLayout
        backButtonKey="profile-static-back"
        title={<DiscoveryPageTitle title={title} />}
        body={
          status === RequestState.loading ? (
            <LoadingWidget />
          ) : status === RequestState.error ? (
            <div className={styles.centred}>
              <ErrorView message={error ?? ''} onRetry={() => void cubit.getProfilePage(pageId)} />
            </div>
          ) : shown !== null ? (
            <ProfilePageContent page={shown} />
          ) : null
        }
      />
    </main>
  );
}

function ProfilePageContent({ page }: { readonly page: ProfilePageModel }) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  // Spread into both kinds of block below, so headings and paragraphs share one launcher and one
  // toaster.
  const markdown = {
    launcher: registry.resolve(linkLauncherToken),
    toaster: registry.resolve(toastControllerToken),
  };
  return (
    <div className={styles.scroll}>
      <div className={styles.column}>
        <article className={styles.card} data-testid="profile-static-content">
          {page.content.map((block, index) => {
            // Case is ignored: 'Title' and 'TITLE' both reach the heading branch. Blanks are not
            // trimmed, so ' title' falls to the default.
            switch (block.type.toLowerCase()) {
              case 'title':
                return (
                  <div key={index} role="heading" aria-level={2} className={styles.blockTitle}>
                    <GovernedMarkdown text={block.value} asTitle {...markdown} />
                  </div>
                );
              case 'description':
                return (
                  <div key={index} className={styles.blockText}>
                    <GovernedMarkdown text={block.value} {...markdown} />
                  </div>
                );
              // A block of another type is left out without a message, and the rest of the page
              // still shows.
              default:
                return null;
            }
          })}
        </article>
        {isHelpPage(page.slug) && (
          <PrimaryButton
            testId="profile-static-contact"
            text={t('contactUs')}
            width="100%"
            onPress={() => void router.push(new ContactUsRoute())}
          />
        )}
      </div>
    </div>
  );
}
