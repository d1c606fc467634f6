/*
 * Turns a place's id and name into two web links, draws the save link as a QR code and offers the
 * code or the plain link for sharing. The link host decides what follows: it yields the links, the
 * save link yields the matrix, and the matrix yields the drawing given to the share hook. Without
 * a host each of these is null, yet the page and its buttons still render. The steps are memoised,
 * so an unrelated render does not encode the code again.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { linkHostsToken } from '../../../../app/core/services/link_hosts';
import { buildPlaceLink } from '../../../../app/core/services/share_links';
import { Icon } from '../../../../app/core/widgets/icons';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useScreenSize } from '../../../../app/core/widgets/screen_size';
import { useRegistry } from '../../../../app/di/registry_context';
import { brandPrimary } from '../../../../app/resources/color_manager';
import type { PlaceQrRouteArgs } from '../../../../app/routes/route_objects';
import { QrSaveLink } from '../../../qr_save/domain/qr_save_link';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import { domPictureCanvas } from './widgets/place_qr/dom_picture_canvas';
import { PlaceQrCard } from './widgets/place_qr/place_qr_card';
import { placeQrSide } from './widgets/place_qr/place_qr_card_layout';
import type { PictureCanvas } from './widgets/place_qr/place_qr_picture';
import type { PlaceQrLinks } from './widgets/place_qr/place_qr_share';
import { qrMatrixOf } from '../../../../app/core/widgets/qr/qr_matrix';
import { usePlaceQrShare } from './widgets/place_qr/use_place_qr_share';
import styles from './place_qr_screen.module.css';

/**
 * Defined outside the component so that the view gets the same function on each render. `document`
 * is read when a canvas is asked for, not when the module loads.
 */
const pageCanvas = (font: string) => domPictureCanvas(document, font);

/** A place's QR card, to share as a picture or as the place's link. */
export default function PlaceQrScreen({ args }: { readonly args: PlaceQrRouteArgs }) {
  return <PlaceQrView args={args} canvas={pageCanvas} />;
}

/**
 * Takes the canvas as a prop, so the tests can pass one that draws nothing, or one that resolves
 * to null.
 */
export function PlaceQrView({
  args,
  canvas,
}: {
  readonly args: PlaceQrRouteArgs;
  /** Where the shared picture is drawn. */
  readonly canvas: (font: string) => Promise<PictureCanvas | null>;
}) {
  const { t, i18n } = useTranslation();
  const registry = useRegistry();
  // The same side goes to the card on screen and to the shared drawing, so both follow the screen
  // size together.
  const side = placeQrSide(useScreenSize());
  const card = useRef<HTMLElement>(null);
  // The two links are both set or both null, as they hang on one host. For `korvel.sy` the save
  // link is `/place/<id>?qr=save` and the place link is `/place/<id>` on that host.
  const links = useMemo((): PlaceQrLinks => {
    const host = registry.resolve(linkHostsToken).website;
    return {
      placeName: args.placeName,
      saveLink: host === null ? null : QrSaveLink.buildSaveLink(host, args.placeId),
      placeLink: host === null ? null : buildPlaceLink(host, args.placeId),
    };
  }, [registry, args.placeId, args.placeName]);
  // The code holds the save link, not the plain one. `links` keeps its identity until the host
  // registry, id or name changes, and this memo relies on that.
  const matrix = useMemo(
    () => (links.saveLink === null ? null : qrMatrixOf(links.saveLink.href)),
    [links],
  );
  const caption = t('qrSaveCaption');
  const direction = i18n.dir(i18n.language);
  // Gathers what the picture needs beyond the card and the links. A change of language or screen
  // size makes a new drawing, while the matrix is reused.
  const drawing = useMemo(
    () => (matrix === null ? null : { matrix, side, caption, direction }),
    [matrix, side, caption, direction],
  );
  // While `busy` is true the picture button loses its handler, so a second press starts nothing.
  // The link button keeps its handler throughout.
  const { busy, sharePicture, shareLink } = usePlaceQrShare({ links, card, drawing, canvas });

  return (
    <main className={styles.page} data-testid="place-qr-screen">
      <DiscoveryBackLayout
        headerKey="place-qr-header"
        backButtonKey="place-qr-back"
        title={<DiscoveryPageTitle title={t('placeQrTitle')} />}
        body={
          <div className={styles.scroll}>
            <div className={styles.column}>
              <h2 className={styles.name} data-testid="place-qr-name">
                {args.placeName}
              </h2>
              <PlaceQrCard ref={card} matrix={matrix} side={side} caption={caption} />
              <p className={styles.hint}>{t('placeQrHint')}</p>
              <PrimaryButton
                testId="place-qr-share-image"
                text={t('shareQrImage')}
                icon={<Icon name="qrCode" size={22} />}
                width="100%"
                onPress={busy ? undefined : () => void sharePicture()}
              />
              <PrimaryButton
                testId="place-qr-share-link"
                text={t('shareLink')}
                icon={<Icon name="share" size={22} />}
                light
                borderColor={brandPrimary}
                textColor={brandPrimary}
                width="100%"
                onPress={() => void shareLink()}
              />
            </div>
          </div>
        }
      />
    </main>
  );
}
