/*
 * Composes the profile hub and decides when its data is fetched. The cubit, taken by token, is
 * shared with the header; the preferences tell whether counts may be requested. The session
 * generation ties the two together: when it changes, the screen draws again and its effect runs
 * again. The bottom bar leads out of the hub by replacing the route stack.
 */
import { useEffect } from 'react';
import { useCubit } from '../../../../app/core/state/use_cubit';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { isSignedIn } from '../../../../app/core/notifications/signed_in';
import { useSessionGeneration } from '../../../../app/core/security/use_session_generation';
import { HelpSupportFab } from '../../../../app/core/widgets/help_support_fab';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { HelpSupportRoute, NavigationControllerRoute } from '../../../../app/routes/route_objects';
import { KorvelBottomNavigationBar } from '../../../../app/core/navigation/korvel_bottom_navigation_bar';
import { mainTabsHomeRequestToken } from '../../../../app/core/navigation/main_tabs_home_request';
import { profileCubitToken } from '../../../../app/ports/profile_port';
import { ProfileHeader } from './profile_header';
import { SettingsSection } from './settings_section';
import styles from './profile_screen.module.css';

/**
 * Kept outside the component so that the button receives the same function on every draw.
 */
const helpSupportRoute = () => new HelpSupportRoute();

/** The profile hub for guests and signed-in users: header, tiles, QR button and settings. */
export default function ProfileScreen() {
  const { i18n } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const cubit = useCubit(profileCubitToken);
  const prefs = registry.resolve(appPreferencesToken);
  // A sign-in or sign-out, here or in another tab, draws the hub anew for whoever is now in.
  const generation = useSessionGeneration(prefs);
  // The generation is not read in the body; it is listed so that a changed session runs the effect
  // again and a newly signed-in user's counts are fetched. Guests get the pages but no counts
  // request.
  useEffect(() => {
    void cubit.ensureProfilePagesLoaded();
    if (isSignedIn(prefs)) void cubit.getCounts();
  }, [cubit, prefs, generation]);

  // First passes the index to the home request, if one is registered, then replaces the whole
  // stack with the main tabs. The index also travels as initialIndex, so the choice reaches the
  // new route when nothing is registered.
  const showTab = (index: number) => {
    if (registry.isRegistered(mainTabsHomeRequestToken))
      registry.resolve(mainTabsHomeRequestToken).showTab(index);
    router.replaceAll([new NavigationControllerRoute({ initialIndex: index })]);
  };
  // At the left edge in both writing directions.
  const helpSide = i18n.language.startsWith('ar') ? 'end' : 'start';
  return (
    <main className={styles.screen} data-testid="profile-screen">
      <div className={styles.scroll}>
        <ProfileHeader cubit={cubit} />
        <SettingsSection />
      </div>
      <div className={styles.bottom}>
        <div className={styles.help} data-position={helpSide}>
          <HelpSupportFab registry={registry} helpSupportRoute={helpSupportRoute} />
        </div>
        <KorvelBottomNavigationBar currentIndex={null} onTap={showTab} />
      </div>
    </main>
  );
}
