/*
 * Lays out the offer page from values that `offerDetailsValues` derives on each render, so the
 * markup mostly chooses what to leave out. `OfferDetailsBody` fills the slots of
 * `DetailContentPage`, and `InfoCard` turns the same values into rows. An offer with several
 * branches gets the branches section, while one with a single named place gets a linked place
 * instead, never both. The paging state is used for the branches alone; everything else comes from
 * the offer details.
 */
import { LtrText } from '../../../../../../app/core/widgets/ltr_text';
import { TextWithValue, VALUE_MARK } from '../../../../../../app/core/widgets/text_with_value';
import { PhoneNumberText } from '../../../../../../app/core/widgets/phone_number_text';
import { useTranslation } from 'react-i18next';
import type { Clock } from '../../../../../../app/core/time/clock';
import { DetailActionsRow } from '../../../../../../app/core/widgets/detail/detail_actions';
import {
  DetailCard,
  DetailDescription,
  DetailInfoCard,
  type DetailInfoRow,
} from '../../../../../../app/core/widgets/detail/detail_cards';
import { DetailContentPage } from '../../../../../../app/core/widgets/detail/detail_content_page';
import { useDetailContactOpener } from '../../../../../../app/core/widgets/detail/detail_contact_views';
import { DetailStatusLine } from '../../../../../../app/core/widgets/detail/detail_header';
import { detailAddressRow } from '../../../../../../app/core/widgets/detail/detail_info_rows';
import { useDetailDirections } from '../../../../../../app/core/widgets/detail/use_detail_directions';
import { useModals } from '../../../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../../../app/di/registry_context';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { OfferLabelPill } from '../../../../../../app/core/widgets/feed/offer_label_pill';
import { useLanguageCode } from '../../../../../../app/core/utils/use_language_code';
import { PlaceCategoryChips } from '../../../../../../app/core/widgets/detail/place_category_chips';
import { useRegisteredLater } from '../../../../../../app/di/use_registered_later';
import { offerBranchesSectionToken } from '../../../../../../app/ports/organization_views_port';
import { openContentReport } from '../../../../../../app/core/widgets/content_report_sheet';
import type { OfferDetailsEntity } from '../../../../domain/entities/offer_entity';
import type { OfferDetailsState } from '../../../cubit/offer_details_state';
import { offerPlaceTap } from '../../../../../../app/core/navigation/offer_place_route';
import { useShareOffer } from '../use_offer_actions';
import { offerDetailsValues, type OfferDetailsValues } from './offer_details_values';
import { OfferSaveButton } from './offer_save_button';

/** The offer page: hero, header, information, description, branches or place, and the report link. */
export function OfferDetailsBody({
  details,
  state,
  clock,
  onLoadMoreBranches,
}: {
  readonly details: OfferDetailsEntity;
  /**
   * Read only by the branches section: the list, its total, its paging status and its order. The
   * rest of the page does not wait for it.
   */
  readonly state: OfferDetailsState;
  /**
   * A clock and not a fixed time, so each render reads the current moment again.
   */
  readonly clock: Clock;
  /**
   * Passed on to the branches section, which is the only part of the page that asks for more.
   */
  readonly onLoadMoreBranches: () => void;
}) {
  const { t } = useTranslation();
  const language = useLanguageCode();
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  // One reading of the clock serves the status line and the dates, so the two cannot disagree
  // within a render.
  const values = offerDetailsValues(details, language, clock.now(), t);
  // `place` is the offer's first place and may be null. `directions` is null for a chain offer or
  // when a coordinate is missing.
  const { offer, place, directions } = values;
  const share = useShareOffer(offer);
  // The section's view is looked up by token, so this page does not import it. It is null while
  // nothing is registered, and the branches card is then left out even for a chain offer.
  const branchesSection = useRegisteredLater(offerBranchesSectionToken);
  // Called even when `directions` is null, because hooks must run in the same order on each
  // render. The result may be null as well. The main button therefore gets a handler only if there
  // is one and the address is shown.
  const openDirections = useDetailDirections(directions);
  return (
    <DetailContentPage
      kind="offer"
      imageUrl={offer.image}
      onShare={() => void share()}
      saveButton={<OfferSaveButton key="save" offer={offer} />}
      title={values.title}
      categoryChips={
        values.typeTitle !== '' && offer.offerType !== null ? (
          <PlaceCategoryChips
            chips={[{ id: offer.offerType.id, label: values.typeTitle, isPrimary: false }]}
          />
        ) : undefined
      }
      statusLine={
        values.statusLine === null ? undefined : (
          <DetailStatusLine
            text={values.statusLine.text}
            tone={values.statusLine.tone}
            icon="clock"
          />
        )
      }
      actions={
        <DetailActionsRow
          primaryLabel={t('directions')}
          primaryIcon="directions"
          onPrimary={values.showAddress && openDirections !== null ? openDirections : undefined}
          contacts={values.contacts}
        />
      }
      sections={[
        <InfoCard key="info" values={values} onDirections={openDirections} />,
        values.description !== null ? (
          <DetailDescription
            key="description"
            title={t('detailOfferDetails')}
            text={values.description}
            textKey="offer-details-description"
          />
        ) : null,
        values.multiBranch && branchesSection !== null ? (
          <DetailCard key="branches">
            <branchesSection.View
              offer={offer}
              branches={state.branches}
              total={state.branchesTotal}
              hasMore={state.branchesHasMore}
              status={state.branchesStatus}
              byDistance={state.branchesByDistance}
              onLoadMore={onLoadMoreBranches}
            />
          </DetailCard>
        ) : null,
      ]}
      linkedPlace={
        !values.multiBranch && values.hasPlaceName && place !== null
          ? {
              place,
              name: values.placeName,
              address: values.address,
              openNow: values.openNow,
              openUntil: place.todayClosesAt,
              onTap: offerPlaceTap(router, offer),
            }
          : null
      }
      onReport={() => void openContentReport({ registry, modals, router, t }, offer.id, 'offer')}
    />
  );
}

/**
 * Builds the rows in the order they appear: dates, price or label, address, hours, phones. Apart
 * from the dates, each is added only when there is something to show.
 */
function InfoCard({
  values,
  onDirections,
}: {
  readonly values: OfferDetailsValues;
  /**
   * Null when there is no point to open; it is handed to the address row as it is, so the address
   * can be listed without directions.
   */
  readonly onDirections: (() => void) | null;
}) {
  const { t } = useTranslation();
  const openContact = useDetailContactOpener();
  // The dates row is unconditional, so the card is never empty.
  const rows: DetailInfoRow[] = [
    { key: 'offer-details-dates', icon: 'calendar', value: values.datesText },
  ];
  // Price and label share one row when both exist: "30% off" with the label "Exclusive" gives the
  // price as text and the label as a pill at its end. With neither, no row is added.
  if (values.priceLabel !== null) {
    rows.push({
      key: 'offer-details-price',
      icon: 'priceTag',
      value: values.priceLabel,
      trailing:
        values.badgeLabel !== null ? <OfferLabelPill label={values.badgeLabel} /> : undefined,
    });
  } else if (values.badgeLabel !== null) {
    // Without a price the label has no row to sit in, so it becomes the text of its own row.
    rows.push({ key: 'offer-details-label', icon: 'priceTag', value: values.badgeLabel });
  }
  // False for a chain offer, since one branch's address would not speak for the others.
  if (values.showAddress) {
    rows.push(detailAddressRow('offer-details-address', values.address, onDirections, t));
  }
  // Empty for a chain offer and when no hours are known. The sentence is translated twice: `value`
  // is plain text with the hours filled in, while `display` is filled with `VALUE_MARK`, where the
  // hours are placed as a separate `LtrText` element. That keeps the word order of each
  // translation.
  if (values.hoursRowText !== '') {
    rows.push({
      key: 'offer-details-hours',
      icon: 'clock',
      value: t('detailToday', { hours: values.hoursRowText }),
      display: (
        <TextWithValue
          text={t('detailToday', { hours: VALUE_MARK })}
          value={<LtrText>{values.hoursRowText}</LtrText>}
        />
      ),
    });
  }
  // One row per number. Tapping the row opens the phone contact, and the extra action opens the
  // chat.
  for (const { phone, whatsapp } of values.phoneRows) {
    rows.push({
      key: `offer-phone-${phone.display}`,
      icon: 'phone',
      value: phone.display,
      display: <PhoneNumberText value={phone.display} />,
      // The promise is dropped with `void`, as the row has nothing to do once the contact is
      // opened.
      onTap: () => void openContact(phone),
      ...(whatsapp === null
        ? {}
        : {
            actionLabel: t('whatsappAction'),
            actionKey: `offer-phone-whatsapp-${phone.display}`,
            // The three action props are added together or not at all: a number without a chat
            // spreads an empty object, so the row has no action label without a handler.
            onAction: () => void openContact(whatsapp),
          }),
    });
  }
  return <DetailInfoCard rows={rows} />;
}
