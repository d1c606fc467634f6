/*
 * Draws the bottom bar from a fixed list of destinations and reports taps to its parent. A
 * destination's position in the list is its tab index, used for the highlight, the test id and the
 * value given to `onTap`, so reordering the list changes what a tap means. The bar keeps no
 * selection of its own: the highlight moves only when the parent passes another `currentIndex`.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './korvel_bottom_navigation_bar.module.css';

interface NavigationDestinationData {
  /**
   * Serves both as the translation key of the label and as the React key of the button, so it must
   * be unique in the list.
   */
  readonly labelKey: string;
  /**
   * Icon paths have no leading slash because they are appended directly to the app's base URL.
   */
  readonly selectedIcon: string;
  readonly icon: string;
}

/** The five destinations, in tab order. */
const destinations: readonly NavigationDestinationData[] = Object.freeze([
  {
    labelKey: 'home',
    selectedIcon: 'assets/icons/home_nav_bar_fill.svg',
    icon: 'assets/icons/home_nav_bar.svg',
  },
  {
    labelKey: 'explore',
    selectedIcon: 'assets/icons/explore_nav_bar_fill.svg',
    icon: 'assets/icons/explore_nav_bar.svg',
  },
  { labelKey: 'nearby', selectedIcon: 'assets/icons/nearby.svg', icon: 'assets/icons/nearby.svg' },
  {
    labelKey: 'offers',
    selectedIcon: 'assets/icons/offers_nav_bar_fill.svg',
    icon: 'assets/icons/offers_nav_bar.svg',
  },
  {
    labelKey: 'events',
    selectedIcon: 'assets/icons/events_nav_bar_fill.svg',
    icon: 'assets/icons/events_nav_bar.svg',
  },
]);

/**
 * The bottom bar of the five tabs. `currentIndex` is the highlighted item, or none; a tap on an
 * item calls `onTap` with its index, the current one included.
 */
export function KorvelBottomNavigationBar({
  currentIndex,
  onTap,
}: {
  readonly currentIndex: number | null;
  readonly onTap: (index: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <nav className={styles.bar} data-testid="compact-navigation">
      <div className={styles.row}>
        {destinations.map((destination, index) => {
          // Null matches no index, so no item is highlighted then; the same goes for a number
          // outside 0 to 4.
          const current = index === currentIndex;
          // With a base URL of `/` and index 1 current, the second item gets
          // `/assets/icons/explore_nav_bar_fill.svg`.
          const icon = `${import.meta.env.BASE_URL}${current ? destination.selectedIcon : destination.icon}`;
          return (
            <button
              key={destination.labelKey}
              type="button"
              className={current ? `${styles.item} ${styles.current}` : styles.item}
              aria-current={current ? 'page' : undefined}
              data-testid={`navigation-destination-${index}`}
              onClick={() => onTap(index)}
            >
              <span className={styles.content}>
                <span
                  className={styles.icon}
                  style={{ '--icon': `url("${icon}")` } as CSSProperties}
                  aria-hidden="true"
                />
                <span className={styles.label}>{t(destination.labelKey)}</span>
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
