/*
 * Draws the hero photo at the top of a place page and wires the actions laid over it. Pure helpers
 * derive the photo list, the cover and the share text from the place, and the component passes
 * their results to the hero, the gallery viewer and the share sheet. Platform services come from
 * the registry at the moment of sharing, and a failed share ends in a toast. The QR action pushes
 * a route, while saving is left to its own button, which receives the cubit.
 */
import { useTranslation } from 'react-i18next';
import { SafeShare } from '../../../../../../app/core/services/safe_share';
import { buildPlaceLink } from '../../../../../../app/core/services/share_links';
import { linkHostsToken } from '../../../../../../app/core/services/link_hosts';
import { showToast } from '../../../../../../app/core/functions/toast_message';
import { imageFocusAlignment } from '../../../../../../app/core/utils/image_focus';
import { DetailRoundButton } from '../../../../../../app/core/widgets/detail/detail_actions';
import { DetailHero } from '../../../../../../app/core/widgets/detail/detail_hero';
import { useModals } from '../../../../../../app/core/widgets/modal_host';
import type { DependencyRegistry } from '../../../../../../app/di/injection';
import { useRegistry } from '../../../../../../app/di/registry_context';
import { PlaceQrRoute } from '../../../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { clipboardToken } from '../../../../../../platform/clipboard/clipboard';
import { shareSheetToken } from '../../../../../../platform/share/share_sheet';
import { toastControllerToken } from '../../../../../../platform/toast/toast_controller';
import type { ItemData } from '../../../../data/models/category_item_model';
import type { CategoryItemDetialsCubit } from '../../../../presentation/cubit/category_item_detials_cubit';
import { showGalleryViewer } from './gallery_viewer';
import { PlaceSaveButton } from './place_save_button';
import type { TFunction } from 'i18next';

/** The place's photos as given, without the blank entries. */
export const placePhotos = (place: ItemData): string[] =>
  (place.item.images ?? []).filter((image) => image.trim() !== '');

/** The hero's picture: the place's own image, else its first photo. */
export function placeCover(place: ItemData): string | null {
  // Trimming makes an image of spaces count as absent, so the photos get their turn.
  const image = place.item.image?.trim() ?? '';
  // With no usable image and no photos, index 0 yields undefined, which becomes null here to keep
  // the declared return type.
  return image !== '' ? image : (placePhotos(place)[0] ?? null);
}

/** What sharing a place hands to the share sheet: a line, the name and the site link. */
export function placeShareText(
  place: ItemData,
  itemId: string,
  registry: DependencyRegistry,
  t: TFunction,
): string {
  // The hosts are optional: when the token is not registered, the text goes out without a link.
  const host = registry.isRegistered(linkHostsToken)
    ? registry.resolve(linkHostsToken).website
    : null;
  const link = host === null ? null : buildPlaceLink(host, itemId);
  // Blank lines are dropped before joining, so a missing link leaves no trailing newline.
  return [t('shareItemText'), place.item.name, link?.href ?? '']
    .filter((line) => line.trim() !== '')
    .join('\n');
}

/** The wide photo at the top of a place page, with the QR card, share and save over it. */
export function HeaderSection({
  place,
  itemId,
  holder,
}: {
  readonly place: ItemData;
  readonly itemId: string;
  readonly holder: CategoryItemDetialsCubit;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  // The counter and the gallery both rest on this filtered list. Three photos give "1 / 3"; with
  // none, both the counter and the tap are left out, even if the place has an image of its own.
  const photos = placePhotos(place);
  // Each axis is turned into a CSS percentage below by (v + 1) / 2 * 100, so -1 becomes 0%, 0
  // becomes 50% and 1 becomes 100%.
  const focus = imageFocusAlignment(place.item.imageFocus);

  const share = async () => {
    const toasts = registry.resolve(toastControllerToken);
    const shared = await SafeShare.text(
      registry.resolve(shareSheetToken),
      placeShareText(place, itemId, registry, t),
      { clipboard: registry.resolve(clipboardToken), toaster: toasts },
    );
    // A false result is the only outcome reported here; the toast is not awaited because nothing
    // depends on it.
    if (!shared) void showToast(t('shareFailed'), { toasts, isError: true });
  };

  return (
    <div data-testid="place-details-hero">
      <DetailHero
        imageUrl={placeCover(place)}
        shape="wide"
        alignment={`${((focus.x + 1) / 2) * 100}% ${((focus.y + 1) / 2) * 100}%`}
        backKey="place-details-back"
        counterText={photos.length > 0 ? `1 / ${photos.length}` : undefined}
        onTap={photos.length > 0 ? () => void showGalleryViewer(modals, photos, 0) : undefined}
        actions={[
          <DetailRoundButton
            key="qr"
            icon="qrCode"
            label={t('placeQrTitle')}
            testId="place-details-qr"
            onPressed={() =>
              void router.push(new PlaceQrRoute({ placeId: itemId, placeName: place.item.name }))
            }
          />,
          <DetailRoundButton
            key="share"
            icon="share"
            label={t('shareShort')}
            testId="place-details-share"
            onPressed={() => void share()}
          />,
          <PlaceSaveButton key="save" place={place} itemId={itemId} holder={holder} />,
        ]}
      />
    </div>
  );
}
