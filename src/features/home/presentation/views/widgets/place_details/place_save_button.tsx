/*
 * Picks one of three save hearts by who is using the app and which services are registered, and
 * draws them all through `SaveCircle`. A guest's heart follows a store of saved places, while an
 * account's heart follows the page's cubit and, where there is one, the app-wide favorites cubit.
 * Account taps go through `useAccountToggle`, which reports a failure as a toast. The variants are
 * separate components because each calls its own hooks, and hooks may not be called conditionally.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../../../app/app_prefs';
import { useCubitSelector } from '../../../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import { DetailRoundButton } from '../../../../../../app/core/widgets/detail/detail_actions';
import { useModals } from '../../../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../../../app/di/registry_context';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import {
  guestSavedPlacesStoreToken,
  type GuestSavedPlacesPort,
} from '../../../../../../app/ports/guest_saved_places_port';
import type { FavoriteActionCubit } from '../../../../../../app/core/favorites/favorite_action_cubit';
import type { ItemData } from '../../../../data/models/category_item_model';
import type { CategoryItemDetialsCubit } from '../../../../presentation/cubit/category_item_detials_cubit';
import type { CategoryItemDetialsState } from '../../../../presentation/cubit/category_item_detials_state';
import { showSignInPrompt } from '../../../../../../app/core/navigation/sign_in_prompt';
import { showToast } from '../../../../../../app/core/functions/toast_message';
import { toastControllerToken } from '../../../../../../platform/toast/toast_controller';

const ERROR_RED = '#E7000B';

interface SaveProps {
  readonly place: ItemData;
  readonly itemId: string;
  readonly holder: CategoryItemDetialsCubit;
}

interface SavePart {
  /**
   * Null means that the page's cubit holds no flag of its own, so the heart falls back to other
   * sources.
   */
  readonly saved: boolean | null;
  readonly state: RequestState;
}

const savePart = (state: CategoryItemDetialsState): SavePart => ({
  saved: state.saved,
  state: state.toggleFavoriteState,
});
/**
 * `savePart` builds a new object on each call, so comparing by identity would see a change in each
 * state; comparing the two fields limits renders to changes of the save itself.
 */
const sameSave = (a: SavePart, b: SavePart) => a.saved === b.saved && a.state === b.state;

/** The account's toggle; a failed save says why, while the heart keeps the server's flag. */
function useAccountToggle(holder: CategoryItemDetialsCubit, itemId: string): () => Promise<void> {
  const registry = useRegistry();
  return async () => {
    const failure = await holder.toggleFavorite(itemId);
    // A null result means there is nothing to report. Without a registered toast controller the
    // failure is dropped quietly, as resolving it is not attempted.
    if (failure === null || !registry.isRegistered(toastControllerToken)) return;
    void showToast(failure, { toasts: registry.resolve(toastControllerToken), isError: true });
  };
}

/** The hero's save heart: a guest's list on this phone, or the account's saved places. */
export function PlaceSaveButton(props: SaveProps) {
  const registry = useRegistry();
  // Without registered preferences the user counts as not a guest.
  const guest =
    registry.isRegistered(appPreferencesToken) && registry.resolve(appPreferencesToken).isGuest();
  if (guest && registry.isRegistered(guestSavedPlacesStoreToken))
    return <GuestSave itemId={props.itemId} store={registry.resolve(guestSavedPlacesStoreToken)} />;
  if (!guest && props.holder.favoriteActionCubit !== null)
    return <FollowedSave {...props} favorites={props.holder.favoriteActionCubit} />;
  // Reached by a guest when no guest store is registered, and by an account when the page's cubit
  // has no favorites cubit.
  return <PlainSave {...props} guest={guest} />;
}

function GuestSave({
  itemId,
  store,
}: {
  readonly itemId: string;
  readonly store: GuestSavedPlacesPort;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const modals = useModals();
  const router = useAppRouter();
  // The snapshot is a boolean for this one item, so changes to other saved places do not redraw
  // the heart.
  const saved = useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => store.contains(itemId),
  );
  // A guest's tap can remove a saved place but does not add one: on an empty heart it opens the
  // sign-in prompt.
  return (
    <SaveCircle
      saved={saved}
      loading={false}
      onTap={() =>
        void (saved ? store.remove(itemId) : showSignInPrompt(modals, router, t, registry))
      }
    />
  );
}

function FollowedSave({
  place,
  itemId,
  holder,
  favorites,
}: SaveProps & { readonly favorites: FavoriteActionCubit }) {
  const own = useCubitSelector(holder, savePart, sameSave);
  const toggle = useAccountToggle(holder, itemId);
  // Selects this place's entry alone, so overrides of other places cause no render here.
  const override = useCubitSelector(favorites, (state) => state.placeOverrides.get(itemId));
  // A failed save leaves the app-wide flag, which this page's last answer has set too.
  const saved =
    own.state === RequestState.success && own.saved !== null
      ? own.saved
      : (override ?? place.item.flags.isSaved);
  // The page's own flag counts only after a successful toggle. While loading or after a failure
  // the override decides, then the flag the place came with; an override of false still beats a
  // loaded true, because `??` skips just null and undefined.
  return (
    <SaveCircle
      saved={saved}
      loading={own.state === RequestState.loading}
      onTap={() => void toggle()}
    />
  );
}

function PlainSave({ place, itemId, holder, guest }: SaveProps & { readonly guest: boolean }) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const modals = useModals();
  const router = useAppRouter();
  const own = useCubitSelector(holder, savePart, sameSave);
  const toggle = useAccountToggle(holder, itemId);
  // With no app-wide flag to consult, the page's last known flag is used whatever the state of the
  // request, and the place's loaded flag until there is one.
  const saved = own.saved ?? place.item.flags.isSaved;
  // A guest is sent to the sign-in prompt whether the heart is filled or not, so the account's
  // toggle does not run for them.
  return (
    <SaveCircle
      saved={saved}
      loading={own.state === RequestState.loading}
      onTap={() => void (guest ? showSignInPrompt(modals, router, t, registry) : toggle())}
    />
  );
}

function SaveCircle({
  saved,
  loading,
  onTap,
}: {
  readonly saved: boolean;
  readonly loading: boolean;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  // The label stays the same in both states; `pressed` carries whether the place is saved, beside
  // the icon and the red.
  return (
    <DetailRoundButton
      icon={saved ? 'heart' : 'heartOutline'}
      label={t('save')}
      pressed={saved}
      color={saved ? ERROR_RED : undefined}
      busy={loading}
      onPressed={onTap}
      testId="place-details-save"
    />
  );
}
