/*
 * Asks the user for location access and answers with a boolean. The entry function goes through a
 * shared flight, returns true without any dialog when the permission is already granted, and
 * otherwise opens a modal whose close value becomes the answer. Inside the modal the cubit's state
 * picks the message and the main action, and the `granted` state closes it with true. When a
 * settings page is opened, a ref remembers it, so that the next return to the foreground checks
 * again.
 */
import { useEffect, useId, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appLifecycleToken } from '../../platform/lifecycle/app_lifecycle';
import { useRegistry } from '../di/registry_context';
import { LoadingWidget } from '../core/widgets/loading_widget';
import type { CloseModal } from '../core/widgets/modal_host';
import { ModalFrame } from '../core/widgets/modal_frame';
import { PrimaryButton } from '../core/widgets/primary_button';
import { useCubit, useCubitState } from '../core/state/use_cubit';
import { AppLocationPermissionStatus } from './app_location_permission';
import { locationPermissionCubitToken } from './location_permission_cubit';
import type { LocationPermissionState } from './location_permission_state';
import { locationServiceToken } from './location_service';
import type { ScreenContext } from '../core/widgets/screen_context';
import { locationDialogFlightToken } from '../core/utils/single_flight';
import styles from './location_permission_dialog.module.css';

export interface LocationPermissionDialogOptions {
  /** Only changes the dismiss link's label. */
  readonly isRefreshFlow?: boolean;
  /** Accepted for callers that pass them; this flow does not call them. */
  readonly onSettingsOpening?: () => void;
  readonly onSettingsOpenResult?: (opened: boolean) => void;
}

/**
 * True when location access is granted: at once when it already is, otherwise once the dialog
 * has obtained it. One dialog at a time; a second caller gets the open one's answer.
 */
export function showLocationPermissionDialog(
  context: ScreenContext,
  { isRefreshFlow = false }: LocationPermissionDialogOptions = {},
): Promise<boolean> {
  // Resolved from the registry and not created here, because callers can only join one another if
  // they share the same flight.
  const flight = context.registry.resolve(locationDialogFlightToken);
  return flight.run(async () => {
    // Checked when the flight starts its work, since the screen may be gone by then.
    if (!context.isMounted()) return false;
    return showFlow(context, isRefreshFlow);
  });
}

async function showFlow(context: ScreenContext, isRefreshFlow: boolean): Promise<boolean> {
  try {
    const status = await context.registry.resolve(locationServiceToken).checkPermissionStatus();
    // Only a readable status equal to `granted` skips the dialog; a failed result goes on to it
    // just as a denial does.
    if (status.ok && status.value === AppLocationPermissionStatus.granted) return true;
  } catch {
    // A failed check counts as not granted.
  }
  // The status check was awaited, and the screen may have been left meanwhile; no dialog is opened
  // for it then.
  if (!context.isMounted()) return false;
  const granted = await context.modals.open<boolean>((close) => (
    <LocationPermissionDialog isRefreshFlow={isRefreshFlow} close={close} />
  ));
  // A modal that ends without a value counts as not granted.
  return granted ?? false;
}

/**
 * The error state is left out because it carries its own finished text. The `Record` type makes a
 * new state fail to compile until it has a message here.
 */
const messages: Record<Exclude<LocationPermissionState['kind'], 'error'>, string> = {
  initial: 'locationPermissionDialogMessage',
  loading: 'locationPermissionDialogMessage',
  granted: 'locationPermissionDialogMessage',
  needsServiceEnabled: 'locationServicesDisabledMessage',
  needsPermission: 'locationPermissionDeniedMessage',
  needsAppSettings: 'locationPermissionForeverDeniedMessage',
};

/**
 * Labels only; `onPrimaryAction` chooses what the button does, so the two must change together.
 * After an error the label offers the same request again.
 */
const actions: Record<LocationPermissionState['kind'], string> = {
  initial: 'enableLocation',
  loading: 'enableLocation',
  granted: 'enableLocation',
  needsServiceEnabled: 'openLocationSettings',
  needsPermission: 'enableLocation',
  needsAppSettings: 'openSettings',
  error: 'enableLocation',
};

/** One message and one main action for each state of the permission holder. */
export function LocationPermissionDialog({
  isRefreshFlow,
  close,
}: {
  readonly isRefreshFlow: boolean;
  readonly close: CloseModal<boolean>;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const titleId = useId();
  const cubit = useCubit(locationPermissionCubitToken);
  // A ref, because the lifecycle listener is registered once and must read the current value, and
  // changing it needs no new render.
  const settingsOpened = useRef(false);
  const state = useCubitState(cubit);

  useEffect(() => {
    // A silent check on opening: it picks the fitting message, such as the one for a disabled
    // service, without prompting the user.
    void cubit.requestLocation(false);
    // The lifecycle is optional here; without one registered the dialog still works, but a return
    // from the settings starts no check.
    const stopLifecycle = registry.isRegistered(appLifecycleToken)
      ? registry.resolve(appLifecycleToken).onChange((lifecycle) => {
          // A permission prompt also takes the app out of the foreground and back, so `resumed`
          // alone is not enough: only a return after a settings button was pressed counts.
          if (lifecycle !== 'resumed' || !settingsOpened.current) return;
          // Cleared first, so one trip to the settings gives one recheck and later returns give
          // none.
          settingsOpened.current = false;
          void cubit.recheckAfterSettings();
        })
      : () => undefined;
    return stopLifecycle;
  }, [cubit, registry]);

  // Closing is a side effect, so it waits for the render to finish instead of happening during it.
  useEffect(() => {
    if (state.kind === 'granted') close(true);
  }, [state, close]);

  const onPrimaryAction = async () => {
    if (state.kind === 'needsServiceEnabled') {
      // Set before the await: the app may be back in the foreground before the call completes, and
      // the listener would then find the flag still false.
      settingsOpened.current = true;
      await cubit.openLocationSettings();
    } else if (state.kind === 'needsAppSettings') {
      // Same order as above, for the same reason.
      settingsOpened.current = true;
      await cubit.openAppSettings();
    } else {
      // Reached from `initial`, `needsPermission` and `error`; here the user may be prompted and
      // the location is fetched.
      await cubit.requestLocation(true);
    }
  };

  // The error text was translated when the state was emitted, so it is shown as it is; the other
  // states hold a key for `t`.
  const message = state.kind === 'error' ? state.message : t(messages[state.kind]);
  // While a check runs, the spinner takes the button's place, so no second action can be started
  // from it.
  const loading = state.kind === 'loading';
  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId="location-permission-dialog"
      surfaceClassName={styles.dialog}
      onEscape={() => close(false)}
    >
      <h2 id={titleId} className={styles.title}>
        {t('locationPermissionDialogTitle')}
      </h2>
      <p className={styles.message} data-testid="location-permission-message">
        {message}
      </p>
      {loading ? (
        <LoadingWidget />
      ) : (
        <PrimaryButton
          text={t(actions[state.kind])}
          testId="location-permission-action"
          onPress={() => void onPrimaryAction()}
        />
      )}
      <button
        type="button"
        className={styles.dismiss}
        data-testid="location-permission-dismiss"
        onClick={() => {
          // A click during a check does nothing; the link answers false again once the check has
          // ended.
          if (!loading) close(false);
        }}
      >
        {t(isRefreshFlow ? 'cancel' : 'denyLocation')}
      </button>
    </ModalFrame>
  );
}
