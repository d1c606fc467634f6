/*
 * Builds the top bar of the profile's list pages in two layers: an outer component supplies the
 * container, and the header inside it holds the buttons, the title and the optional view switch.
 * The bar keeps no view mode of its own. `grid` comes in from the page, a tap goes back out
 * through `onViewModeChanged`, and the buttons change only when the page passes a new `grid`.
 */
import { useTranslation } from 'react-i18next';
import { useAppRouter } from '../../../../../app/routes/router_context';
import { ProfileRoute } from '../../../../../app/routes/route_objects';
import {
  AppBarBackButton,
  AppBarIconButton,
  AppBarLogoButton,
  AssetPicture,
  GlobalSearchAction,
} from '../../../../../app/core/widgets/app_bar/app_bar_buttons';
import { HomeAppBarContainer } from '../../../../../app/core/widgets/app_bar/home_app_bar';
import { NotificationBadgeIconButton } from '../../../../../app/core/widgets/app_bar/notification_badge_icon_button';
import styles from './profile_view_app_bar.module.css';

const WHITE = '#ffffff';
const BRAND_BLUE = '#1A50A4';

/**
 * `grid` is true for the grid and false for the list, both as the current mode and as the argument
 * of the callback. `showSwitch` set to false leaves the title alone in its row.
 */
export interface ProfileViewAppBarProps {
  readonly grid: boolean;
  readonly onViewModeChanged: (grid: boolean) => void;
  readonly showSwitch: boolean;
  readonly title: string;
}

/** The blue bar of the profile's list pages: the usual buttons, the title and a list/grid switch. */
export function ProfileViewAppBar(props: ProfileViewAppBarProps) {
  return (
    <HomeAppBarContainer>
      <ProfileViewAppBarHeader {...props} />
    </HomeAppBarContainer>
  );
}

/**
 * The contents without the container, exported so that they can also be placed in another one. It
 * takes the same props as the full bar.
 */
export function ProfileViewAppBarHeader({
  grid,
  onViewModeChanged,
  showSwitch,
  title,
}: ProfileViewAppBarProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <>
      <div className={styles.row}>
        <AppBarBackButton testId="profile-view-back" />
        <AppBarIconButton
          svgAsset="assets/icons/profile_nav_bar.svg"
          label={t('profile')}
          onTap={() => void router.push(new ProfileRoute())}
          iconColor={WHITE}
          backgroundColor="rgb(255 255 255 / 20%)"
        />
        <NotificationBadgeIconButton />
        <GlobalSearchAction />
        <span className={styles.gap} />
        <AppBarLogoButton isHome={false} />
      </div>
      <div className={styles.titleRow}>
        <h1 className={styles.title}>{title}</h1>
        {showSwitch && <ViewSwitcher grid={grid} onChanged={onViewModeChanged} />}
      </div>
    </>
  );
}

/**
 * Each button sends a fixed value instead of flipping the current one, so tapping the mode already
 * shown reports that same mode again and the page must accept the repeat.
 */
function ViewSwitcher({
  grid,
  onChanged,
}: {
  readonly grid: boolean;
  readonly onChanged: (grid: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.switcher} role="group">
      <SwitchButton
        icon="assets/icons/grid_icon.svg"
        label={t('gridView')}
        selected={grid}
        onTap={() => onChanged(true)}
        testId="view-switch-grid"
      />
      <SwitchButton
        icon="assets/icons/list_icon.svg"
        label={t('listView')}
        selected={!grid}
        onTap={() => onChanged(false)}
        testId="view-switch-list"
      />
    </div>
  );
}

/**
 * The button shows only a picture, so `label` serves as both its accessible name and its tooltip.
 * The selected state is told twice: by `aria-pressed` and by the tint, blue when selected and
 * white otherwise.
 */
function SwitchButton({
  icon,
  label,
  selected,
  onTap,
  testId,
}: {
  readonly icon: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.switchButton}
      aria-pressed={selected}
      aria-label={label}
      title={label}
      onClick={onTap}
      data-testid={testId}
    >
      <AssetPicture asset={icon} tint={selected ? BRAND_BLUE : WHITE} />
    </button>
  );
}
