/*
 * Builds the settings list of the profile hub and carries a sign-out through to the login screen.
 * Preferences, a remote flag and two services that may be registered later decide which groups and
 * rows appear. Signing out runs in stages: the row opens a confirmation, confirming calls logout
 * on the auth cubit, and useSignOutEnd hears the resulting states, runs finishSignOut and then
 * opens the login route. The auth state also turns the logout row into a spinner meanwhile.
 */
import { isSignedIn } from '../../../../app/core/notifications/signed_in';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { readRemoteConfigFlag } from '../../../../app/core/update/remote_config_flag';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { ResponsiveSliverMaxWidth } from '../../../../app/core/widgets/responsive_max_width';
import { useContributionContext } from '../../../../app/core/widgets/feed/use_contribution_context';
import { suggestionOpenerToken } from '../../../../app/ports/feed_ports';
import { useRegisteredLater } from '../../../../app/di/use_registered_later';
import { useRegistry } from '../../../../app/di/registry_context';
import { brandError, brandPrimary } from '../../../../app/resources/color_manager';
import { useRootHolderReaders } from '../../../../app/root_holders_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import {
  BlockedUsersRoute,
  DeleteAccountRoute,
  LoginRoute,
  MyBookingsRoute,
} from '../../../../app/routes/route_objects';
import { settingsAppUpdateGroupToken } from '../../../../app/ports/update_prompt_slots';
import { authCubitToken, type AuthCubit } from '../../../../app/ports/auth_port';
import { AuthFailure, AuthLogoutLoading, AuthLogoutSuccess } from '../../../../app/auth_state';
import { openBusinessMode } from '../../../../app/core/navigation/business_entry';
import {
  openAddBusiness,
  openMyBusinessRequests,
} from '../../../../app/core/navigation/business_request_entry';
import { notificationPreferencesSettingsCubitToken } from '../cubit/notification_preferences_settings_cubit';
import { profileCubitToken } from '../../../../app/ports/profile_port';
import { showAccountActionDialog } from '../../../../app/core/widgets/account_action_dialog';
import {
  FollowerUpdatesSettingItem,
  OffersNewsSettingItem,
} from '../widgets/notification_preference_items';
import { NotificationsSettingItem } from '../widgets/notifications_setting_item';
import { ProfilePagesSection } from './profile_pages_section';
import { finishSignOut } from './sign_out_steps';
import {
  AddBusinessIcon,
  BlockIcon,
  ContributeIcon,
  RequestListIcon,
  StorefrontIcon,
  TicketIcon,
} from './settings_icons';
import { SettingsItme } from './settings_itme';
import { useLanguageSwitch } from './use_language_switch';
import styles from './settings_section.module.css';

/**
 * Marks the rows that lead into business features; the other drawn icons in this list use the
 * brand colour.
 */
const ACCENT_GREEN = '#15803d';

/**
 * Wraps rows in a titled container. The title serves both as the visible heading and as the
 * section's accessible name, so a group without one gets neither.
 */
function SettingsGroup({
  testId,
  title,
  children,
}: {
  readonly testId: string;
  readonly title?: string;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.group} data-testid={testId} aria-label={title}>
      {title !== undefined && <h3 className={styles.groupTitle}>{title}</h3>}
      <div className={styles.container}>{children}</div>
    </section>
  );
}

/** Runs the device's side of a sign-out once the holder reports it ended, refused or not. */
function useSignOutEnd(auth: AuthCubit) {
  const registry = useRegistry();
  const router = useAppRouter();
  const rootHolders = useRootHolderReaders();
  // Tells the asynchronous steps below whether the section is still mounted. Without it, a
  // sign-out that finishes after the user has left would push the login route over another screen.
  // It is a ref because the callback must read the value of that later moment, not the one from
  // its own render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again at each run, since the cleanup sets it to false. If the effect ran a second time
    // without this line, the login route would never open.
    shown.current = true;
    // Starts from the current state, so a sign-out already under way when the section mounts is
    // recognised if it fails afterwards.
    let previous = auth.state;
    const stop = auth.subscribe((state) => {
      // AuthFailure by itself does not say what failed, so it counts only straight after
      // AuthLogoutLoading. For example, loading followed by failure ends a sign-out, while a
      // failure after some other state is ignored. AuthLogoutSuccess counts whatever came before
      // it.
      const ended =
        state instanceof AuthLogoutSuccess ||
        (state instanceof AuthFailure && previous instanceof AuthLogoutLoading);
      // Must come before the early return. AuthLogoutLoading ends nothing, yet it has to be
      // remembered for the AuthFailure that may follow.
      previous = state;
      if (!ended) return;
      // Navigation waits for the device steps, so by the time the login screen opens the stored
      // session is cleared and the guest flag is set. The steps run to their end even if the
      // section unmounts; only the push is skipped then.
      void finishSignOut(registry, rootHolders).then(() => {
        if (shown.current) void router.push(new LoginRoute());
      });
    });
    // Stops listening, but does not cancel a finishSignOut that has already begun.
    return () => {
      shown.current = false;
      stop();
    };
  }, [auth, registry, router, rootHolders]);
}

/** The settings of the profile hub: which groups show is decided from the guest flag at each build. */
export function SettingsSection() {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  const prefs = registry.resolve(appPreferencesToken);
  const auth = useCubit(authCubitToken);
  const authState = useCubitState(auth);
  // The offers row and the follower row both receive this one cubit, so they work on the same
  // preferences and a single start serves the two.
  const preferences = useCubit(notificationPreferencesSettingsCubitToken, {
    prepare: (made) => made.start(),
  });
  // Needs the same cubit that confirmSignOut calls. With another one the logout would go through
  // unheard, and neither the device steps nor the login route would follow.
  useSignOutEnd(auth);
  const switchLanguage = useLanguageSwitch();

  // One value drives both sides: a guest gets the sign-in group, a signed-in user the bookings and
  // account actions, and the two sets never show together.
  const guest = !isSignedIn(prefs);
  // The rows for adding a business and for the user's requests appear only when the flag reads
  // true. With false as the fallback they stay hidden when it has no value.
  const businessRequests = readRemoteConfigFlag('native_add_claim_enabled', {
    registry,
    fallback: false,
  });
  // The business helpers are plain functions that cannot call hooks, so they are handed the router
  // and the registry taken here.
  const context = { router, registry };
  // Null while no opener is registered, which leaves out the whole contribute group and not just
  // the tap on its row.
  const suggestions = useRegisteredLater(suggestionOpenerToken);
  // Supplies its own View component, drawn between the information and account action groups, or
  // nothing while it is null.
  const updateGroup = useRegisteredLater(settingsAppUpdateGroupToken);
  const contribution = useContributionContext();
  // Has two effects on the logout row: the spinner replaces the title, and the missing onTap
  // disables the button, so a second sign-out cannot be started from it while one is running. The
  // row keeps its title as its accessible name.
  const signingOut = authState instanceof AuthLogoutLoading;

  // Only opens the dialog. A user who dismisses it stays signed in, as logout is called from
  // onConfirm alone.
  const confirmSignOut = () =>
    void showAccountActionDialog(modals, {
      title: t('logout'),
      message: t('logoutConfirmation'),
      confirmLabel: t('logout'),
      confirmColor: brandPrimary,
      icon: (
        <img
          className={styles.dialogIcon}
          src={`${import.meta.env.BASE_URL}assets/icons/logout.svg`}
          alt=""
        />
      ),
      iconColor: brandPrimary,
      // The result is not awaited here, because it arrives as an auth state that useSignOutEnd is
      // subscribed to.
      onConfirm: () => void auth.logout(),
    });

  // The business, preferences and information groups are always present. With an opener registered
  // but no update group, a guest sees business, contribute, sign-in, preferences and information;
  // after signing in, the sign-in group gives way to bookings after the preferences and account
  // actions at the end.
  return (
    <ResponsiveSliverMaxWidth maxWidth={720}>
      <div className={styles.section}>
        <h2 className={styles.title} data-testid="profile-settings-title">
          {t('settings')}
        </h2>
        <SettingsGroup testId="settings-group-business">
          <SettingsItme
            testId="settings-business-centre"
            title={t('businessCenter')}
            icon={{ kind: 'drawn', icon: <StorefrontIcon />, color: ACCENT_GREEN }}
            onTap={() => void openBusinessMode(context)}
          />
          {businessRequests && (
            <>
              <SettingsItme
                testId="settings-add-business"
                title={t('bizReqAddBusinessEntry')}
                icon={{ kind: 'drawn', icon: <AddBusinessIcon />, color: ACCENT_GREEN }}
                onTap={() => openAddBusiness(context)}
              />
              <SettingsItme
                testId="settings-my-requests"
                title={t('bizReqMyTitle')}
                icon={{ kind: 'drawn', icon: <RequestListIcon />, color: brandPrimary }}
                onTap={() => openMyBusinessRequests(context)}
              />
            </>
          )}
        </SettingsGroup>
        {suggestions !== null && (
          <SettingsGroup testId="settings-group-contribute">
            <SettingsItme
              testId="settings-contribute"
              title={t('contributeEntry')}
              icon={{ kind: 'drawn', icon: <ContributeIcon />, color: brandPrimary }}
              onTap={() => suggestions.openContributionHub(contribution)}
            />
          </SettingsGroup>
        )}
        {guest && (
          <SettingsGroup testId="settings-group-account" title={t('accountSection')}>
            <SettingsItme
              testId="settings-sign-in"
              title={t('signIn')}
              icon={{ kind: 'signIn' }}
              onTap={() => void router.push(new LoginRoute())}
            />
          </SettingsGroup>
        )}
        <SettingsGroup testId="settings-group-preferences" title={t('appPreferencesSection')}>
          <SettingsItme
            testId="settings-language"
            title={t('language')}
            icon={{ kind: 'asset', path: 'assets/icons/languages.svg' }}
            onTap={switchLanguage}
          />
          <NotificationsSettingItem />
          <OffersNewsSettingItem cubit={preferences} />
          <FollowerUpdatesSettingItem cubit={preferences} />
        </SettingsGroup>
        {!guest && (
          <SettingsGroup testId="settings-group-bookings">
            <SettingsItme
              testId="settings-my-bookings"
              title={t('bookingMyBookings')}
              icon={{ kind: 'drawn', icon: <TicketIcon />, color: brandPrimary }}
              onTap={() => void router.push(new MyBookingsRoute())}
            />
          </SettingsGroup>
        )}
        <SettingsGroup testId="settings-group-information" title={t('servicesInformationSection')}>
          <ProfilePagesSection cubit={registry.resolve(profileCubitToken)} />
        </SettingsGroup>
        {updateGroup !== null && <updateGroup.View />}
        {!guest && (
          <SettingsGroup testId="settings-group-account-actions" title={t('accountActionsSection')}>
            <SettingsItme
              testId="settings-blocked-users"
              title={t('blockedUsers')}
              icon={{ kind: 'drawn', icon: <BlockIcon />, color: brandPrimary }}
              onTap={() => void router.push(new BlockedUsersRoute())}
            />
            <SettingsItme
              testId="settings-logout"
              title={t('logout')}
              icon={{ kind: 'asset', path: 'assets/icons/logout.svg', color: brandPrimary }}
              titleView={signingOut ? <LoadingWidget /> : undefined}
              onTap={signingOut ? undefined : confirmSignOut}
            />
            <SettingsItme
              testId="settings-delete-account"
              title={t('deleteAccount')}
              icon={{ kind: 'asset', path: 'assets/icons/delete_account.svg', color: brandError }}
              titleColor={brandError}
              onTap={() => void router.push(new DeleteAccountRoute())}
            />
          </SettingsGroup>
        )}
      </div>
    </ResponsiveSliverMaxWidth>
  );
}
