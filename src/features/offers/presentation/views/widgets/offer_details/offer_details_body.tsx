import { LtrText } from '../../../../../../app/core/widgets/ltr_text';
import { TextWithValue, VALUE_MARK } from '../../../../../../app/core/widgets/text_with_value';
import { PhoneNumberText } from '../../../../../../app/core/widgets/phone_number_text';
import { useTranslation } from 'react-i18next';
import type { Clock } from '../../../../../../app/core/time/clock';
import { DetailActionsRow } from '../../../../../../app/core/widgets/detail/detail_actions';
import {
  DetailBody,
  DetailCard,
  DetailDescription,
  DetailInfoCard,
  DetailReportLink,
  type DetailInfoRow,
} from '../../../../../../app/core/widgets/detail/detail_cards';
import { useDetailContactOpener } from '../../../../../../app/core/widgets/detail/detail_contact_views';
import {
  DetailHeaderBlock,
  DetailStatusLine,
  DetailTitle,
} from '../../../../../../app/core/widgets/detail/detail_header';
import { detailAddressRow } from '../../../../../../app/core/widgets/detail/detail_info_rows';
import { DetailLinkedPlaceCard } from '../../../../../../app/core/widgets/detail/detail_linked_place';
import { DetailShareSaveHero } from '../../../../../../app/core/widgets/detail/detail_share_save_hero';
import { useDetailDirections } from '../../../../../../app/core/widgets/detail/use_detail_directions';
import { useModals } from '../../../../../../app/core/widgets/modal_host';
import { placeLocationLine } from '../../../../../../app/core/widgets/place_location';
import { useRegistry } from '../../../../../../app/di/registry_context';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { OfferLabelPill } from '../../../../../events/presentation/views/widgets/offer_label_pill';
import { useLanguageCode } from '../../../../../../app/core/utils/use_language_code';
import { PlaceCategoryChips } from '../../../../../home/presentation/views/widgets/place_details/place_category_chips';
import { OfferBranchesSection } from '../../../../../organizations/presentation/widgets/offer_branches_section';
import { openContentReport } from '../../../../../user_safety/presentation/views/content_report_sheet';
import type { OfferDetailsEntity } from '../../../../domain/entities/offer_entity';
import type { OfferDetailsState } from '../../../cubit/offer_details_state';
import { offerPlaceTap } from '../offer_place_route';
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
  readonly state: OfferDetailsState;
  readonly clock: Clock;
  readonly onLoadMoreBranches: () => void;
}) {
  const { t } = useTranslation();
  const language = useLanguageCode();
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  const values = offerDetailsValues(details, language, clock.now(), t);
  const { offer, place, directions } = values;
  const share = useShareOffer(offer);
  const openDirections = useDetailDirections(directions);
  const placeTap = offerPlaceTap(router, offer);
  return (
    <div data-testid="offer-details">
      <DetailShareSaveHero
        imageUrl={offer.image}
        backKey="offer-details-back"
        shareTestId="offer-details-share"
        onShare={() => void share()}
        saveButton={<OfferSaveButton key="save" offer={offer} />}
      />
      <DetailHeaderBlock
        title={<DetailTitle text={values.title} />}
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
      />
      <DetailBody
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
          values.multiBranch ? (
            <DetailCard key="branches">
              <OfferBranchesSection
                offer={offer}
                branches={state.branches}
                total={state.branchesTotal}
                hasMore={state.branchesHasMore}
                status={state.branchesStatus}
                byDistance={state.branchesByDistance}
                onLoadMore={onLoadMoreBranches}
              />
            </DetailCard>
          ) : values.hasPlaceName && place !== null ? (
            <div key="place" data-testid="offer-details-place">
              <DetailLinkedPlaceCard
                place={{
                  name: values.placeName,
                  imageUrl: place.image ?? place.images[0] ?? null,
                  ratingAverage: place.ratingAverage,
                  ratingCount: place.ratingCount,
                  openNow: values.openNow,
                  openUntil: place.todayClosesAt,
                  locationLine:
                    placeLocationLine(values.address, place.cityFor(language), [
                      place.cityAr,
                      place.cityEn,
                    ]) || values.address,
                }}
                onTap={placeTap ?? undefined}
              />
            </div>
          ) : null,
          <DetailReportLink
            key="report"
            onTap={() => void openContentReport({ registry, modals, router, t }, offer.id, 'offer')}
          />,
        ].filter((section) => section !== null)}
      />
    </div>
  );
}

function InfoCard({
  values,
  onDirections,
}: {
  readonly values: OfferDetailsValues;
  readonly onDirections: (() => void) | null;
}) {
  const { t } = useTranslation();
  const openContact = useDetailContactOpener();
  const rows: DetailInfoRow[] = [
    { key: 'offer-details-dates', icon: 'calendar', value: values.datesText },
  ];
  if (values.priceLabel !== null) {
    rows.push({
      key: 'offer-details-price',
      icon: 'priceTag',
      value: values.priceLabel,
      trailing:
        values.badgeLabel !== null ? <OfferLabelPill label={values.badgeLabel} /> : undefined,
    });
  } else if (values.badgeLabel !== null) {
    rows.push({ key: 'offer-details-label', icon: 'priceTag', value: values.badgeLabel });
  }
  if (values.showAddress) {
    rows.push(detailAddressRow('offer-details-address', values.address, onDirections, t));
  }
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
  for (const { phone, whatsapp } of values.phoneRows) {
    rows.push({
      key: `offer-phone-${phone.display}`,
      icon: 'phone',
      value: phone.display,
      display: <PhoneNumberText value={phone.display} />,
      onTap: () => void openContact(phone),
      ...(whatsapp === null
        ? {}
        : {
            actionLabel: t('whatsappAction'),
            actionKey: `offer-phone-whatsapp-${phone.display}`,
            onAction: () => void openContact(whatsapp),
          }),
    });
  }
  return <DetailInfoCard rows={rows} />;
}
