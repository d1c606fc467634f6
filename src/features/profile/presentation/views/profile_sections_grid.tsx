/*
 * Lays out the hub's shortcut tiles and guards the way into each. Counts are selected from the
 * cubit's state and combined with titles, icons and route factories into a list that is rebuilt on
 * each draw. A press goes through one function, which checks the session first and then either
 * shows the sign-in prompt or pushes the tile's route.
 */
import { isSignedIn } from '../../../../app/core/notifications/signed_in';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { useCubitSelector } from '../../../../app/core/state/use_cubit';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../app/di/registry_context';
import type { AnyRoute } from '../../../../app/routes/app_route';
import { useAppRouter } from '../../../../app/routes/router_context';
import {
  ContactUsRoute,
  FavoritesRoute,
  NotificationRoute,
  RatingsRoute,
} from '../../../../app/routes/route_objects';
import { showSignInPrompt } from '../../../../app/core/navigation/sign_in_prompt';
import type { ProfileCubit } from '../cubit/profile_cubit';
import type { ProfileState } from '../cubit/profile_state';
import { notificationsTileCount, savedTileCount } from './profile_tile_counts';
import styles from './profile_screen.module.css';

const ACCENT_PURPLE = '#7c3aed';

interface ProfileSectionData {
  readonly title: string;
  /**
   * Null leaves the count line out, while zero is a real count and is shown.
   */
  readonly count: number | null;
  readonly icon: string;
  /**
   * True draws the icon in the accent colour instead of the file's own colours.
   */
  readonly tinted: boolean;
  /**
   * A factory rather than a route, so a new route object is made for each press and none for a
   * mere draw.
   */
  readonly route: () => AnyRoute;
}

/**
 * Selects just the counts, so the grid need not draw again for changes in the loading of the
 * pages.
 */
const countsOf = (state: ProfileState) => state.getCounts;

/** The four tiles with their counts; a guest is asked to sign in on each. */
export function ProfileSectionsGrid({ cubit }: { readonly cubit: ProfileCubit }) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  // May be empty before the counts have arrived; the ratings tile then falls back to null and
  // shows its title alone.
  const counts = useCubitSelector(cubit, countsOf);
  // The order matters: the position becomes the React key and the test id, and even positions (0
  // and 2) get the first-column style. Moving a tile changes all of these.
  const tiles: readonly ProfileSectionData[] = [
    {
      title: t('favorites'),
      count: savedTileCount(counts),
      icon: 'assets/icons/saved.svg',
      tinted: false,
      route: () => new FavoritesRoute({ initialType: 'all' }),
    },
    {
      title: t('reatings'),
      count: counts?.rated ?? null,
      icon: 'assets/icons/profile_retings.svg',
      tinted: false,
      route: () => new RatingsRoute(),
    },
    {
      title: t('contactUs'),
      count: null,
      icon: 'assets/icons/contact_us.svg',
      tinted: false,
      route: () => new ContactUsRoute(),
    },
    {
      title: t('notifications'),
      count: notificationsTileCount(counts),
      icon: 'assets/icons/notification.svg',
      tinted: true,
      route: () => new NotificationRoute(),
    },
  ];
  // Checks the session at the moment of the press, not at the last draw, so a session that has
  // ended in between leads to the prompt and not to the tile's page.
  const open = (tile: ProfileSectionData) => {
    if (!isSignedIn(registry.resolve(appPreferencesToken)))
      void showSignInPrompt(modals, router, t, registry);
    else void router.push(tile.route());
  };
  return (
    <div className={styles.grid}>
      {tiles.map((tile, index) => (
        <button
          key={index}
          type="button"
          className={index % 2 === 0 ? `${styles.tile} ${styles.firstColumn}` : styles.tile}
          data-testid={`profile-section-${index}`}
          onClick={() => open(tile)}
        >
          <span className={styles.tileIcon}>
            <TileIcon asset={tile.icon} tint={tile.tinted ? ACCENT_PURPLE : undefined} />
          </span>
          <span className={styles.tileTexts}>
            <span className={styles.tileTitle}>{tile.title}</span>
            {tile.count !== null && (
              <span className={styles.tileCount} data-testid={`profile-section-${index}-count`}>
                {t('profileItemsCount', { count: tile.count })}
              </span>
            )}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * An image element cannot be recoloured from outside, so a tinted icon is an empty span that hands
 * picture and colour to the stylesheet as custom properties. Both forms are hidden from screen
 * readers, because the tile's title already names it.
 */
function TileIcon({ asset, tint }: { readonly asset: string; readonly tint?: string }) {
  // The asset path has no leading slash; the base address in front keeps it valid when the app is
  // served from a subfolder.
  const url = `${import.meta.env.BASE_URL}${asset}`;
  if (tint === undefined) return <img className={styles.tilePicture} src={url} alt="" />;
  // The cast is needed because CSSProperties does not know custom properties such as --picture.
  return (
    <span
      className={`${styles.tilePicture} ${styles.tinted}`}
      style={{ '--picture': `url("${url}")`, '--tint': tint } as CSSProperties}
      aria-hidden="true"
    />
  );
}
