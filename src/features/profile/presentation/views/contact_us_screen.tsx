/*
 * Lays out the contact page: header, width-limited form and, when the home holder is available,
 * the social links. The form works on the app-wide profile cubit, so its sending status outlives
 * this page.
 */
import { ResponsiveBoxMaxWidth } from '../../../../app/core/widgets/responsive_max_width';
import { useRegistry } from '../../../../app/di/registry_context';
import { homeCubitToken, type HomeCubit } from '../../../../app/ports/home_feed_port';
import { useRootHolderReaders } from '../../../../app/root_holders_context';
import { DiscoveryBackLayout } from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import { HomeSocialLinks } from '../../../../app/core/widgets/home_social_links';
import { profileCubitToken } from '../../../../app/ports/profile_port';
import { ContactUsForm } from './contact_us_form';
import { ContactUsHeader } from './contact_us_header';
import styles from './contact_us_screen.module.css';

/** A short message of a chosen kind to the team, with the app's contact links under it. */
export default function ContactUsScreen() {
  // The form subscribes anew whenever its cubit changes, so the resolve in the markup relies on
  // the registry giving the same holder at each render.
  const registry = useRegistry();
  // Either step may yield nothing, the reader or the holder it reads; the page then shows without
  // links.
  const home = useRootHolderReaders().get(homeCubitToken)?.() as HomeCubit | undefined;
  return (
    <main className={styles.page} data-testid="contact-us-screen">
      <DiscoveryBackLayout
        backButtonKey="contact-us-back"
        body={
          <div className={styles.scroll}>
            <ContactUsHeader />
            <ResponsiveBoxMaxWidth maxWidth={620} shrinkWrapHeight>
              <ContactUsForm cubit={registry.resolve(profileCubitToken)} />
            </ResponsiveBoxMaxWidth>
            {home && <HomeSocialLinks cubit={home} />}
          </div>
        }
      />
    </main>
  );
}
