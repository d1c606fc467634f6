/*
 * Builds the top of the profile hub for whoever is in at the time of drawing. Preferences and link
 * hosts come from the registry: the first chooses between the guest row and the user's details,
 * the second gives the address that the QR button passes to its route. The cubit is not read here
 * but handed on to the grid of tiles.
 */
import { isSignedIn } from '../../../../app/core/notifications/signed_in';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { linkHostsToken } from '../../../../app/core/services/link_hosts';
import { Icon } from '../../../../app/core/widgets/icons';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { QrCodeRoute } from '../../../../app/routes/route_objects';
import { websiteHomeAddress } from '../../../../app/core/widgets/qr/qr_code_text';
import {
  AppBarBackButton,
  AppBarLogoButton,
} from '../../../../app/core/widgets/app_bar/app_bar_buttons';
import { HomeAppBarContainer } from '../../../../app/core/widgets/app_bar/home_app_bar';
import type { ProfileCubit } from '../cubit/profile_cubit';
import { ProfileSectionsGrid } from './profile_sections_grid';
import { ProfileUserInfo } from './profile_user_info';
import styles from './profile_screen.module.css';

/** The blue bar with the user (or the logo for a guest), then the tiles under the QR button. */
export function ProfileHeader({ cubit }: { readonly cubit: ProfileCubit }) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  // Read during the draw and not subscribed to. The header follows a sign-in or sign-out because
  // ProfileScreen draws again when the session generation changes, and this component draws with
  // it.
  const guest = !isSignedIn(registry.resolve(appPreferencesToken));
  // Null when no home address can be had from the configured website. The QR button is then left
  // out, so QrCodeRoute is not opened without a link.
  const home = websiteHomeAddress(registry.resolve(linkHostsToken).website);
  return (
    <div className={styles.header}>
      <div data-testid="profile-header-bar">
        <HomeAppBarContainer>
          {guest ? (
            <div className={styles.guestRow}>
              <AppBarBackButton />
              <span className={styles.spacer} />
              <AppBarLogoButton isHome={false} />
            </div>
          ) : (
            <ProfileUserInfo />
          )}
        </HomeAppBarContainer>
      </div>
      <div className={styles.gridFrame}>
        <ProfileSectionsGrid cubit={cubit} />
        {home !== null && (
          <button
            type="button"
            className={styles.qrButton}
            aria-label={t('myQrCode')}
            title={t('myQrCode')}
            data-testid="profile-qr-button"
            onClick={() => void router.push(new QrCodeRoute({ qrLink: home }))}
          >
            <Icon name="qrCode" size="calc(34 * var(--scale-radius))" />
          </button>
        )}
      </div>
    </div>
  );
}
