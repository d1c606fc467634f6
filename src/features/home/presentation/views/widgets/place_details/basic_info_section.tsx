/*
 * Turns a place into the header block of its details view. Rule functions decide on chips, status,
 * contacts and directions; the component calls them and ties the results to navigation, the hours
 * sheet, the map opener and the visit signal. Parts with nothing to show are passed as undefined,
 * so the block receives no element for them. Everything after the hooks is worked out again on
 * each render, so the open status is the one at the clock's time of the last render.
 */
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import type { Clock } from '../../../../../../app/core/time/clock';
import { DetailActionsRow } from '../../../../../../app/core/widgets/detail/detail_actions';
import {
  DetailHeaderBlock,
  DetailRatingLine,
  DetailStatusLine,
  DetailTitle,
} from '../../../../../../app/core/widgets/detail/detail_header';
import { useModals } from '../../../../../../app/core/widgets/modal_host';
import { HomeCubitContext } from '../../../../../../app/ports/home_feed_port';
import { placeOrganizationSectionToken } from '../../../../../../app/ports/organization_views_port';
import { useRegisteredLater } from '../../../../../../app/di/use_registered_later';
import { CategoryDetailsRoute } from '../../../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import type { ItemData } from '../../../../data/models/category_item_model';
import { PlaceOpenStatus } from '../../../../domain/place_open_status';
import { placeCategoryListRoute } from '../../../navigation/place_category_list_route';
import { PlaceCategoryChips } from '../../../../../../app/core/widgets/detail/place_category_chips';
import { placeActionContacts } from './place_contacts';
import {
  placeCanGiveDirections,
  placeCategoryChipList,
  placeStatusLine,
  type PlaceChipTarget,
} from './place_header_rules';
import { showPlaceHoursSheet } from './place_hours_sheet';
import { placeRatingCount } from './place_rating_count';
import { placeWeekHoursRows } from './place_week_hours';
import { usePlaceMapOpener, useRecordVisitSignal } from './use_place_map_opener';

/** The block under the hero: name, rating, categories, organization, status and actions. */
export function BasicInfoSection({
  place,
  subName,
  catName,
  onRatings,
  clock,
}: {
  readonly place: ItemData;
  readonly subName: string | null;
  /**
   * Stands in for the main category's name when the place has none or a blank one.
   */
  readonly catName: string | null;
  readonly onRatings: () => void;
  readonly clock: Clock;
}) {
  const { t, i18n } = useTranslation();
  const router = useAppRouter();
  const modals = useModals();
  // May be absent; a sub-category chip is then resolved against an empty category list.
  const home = useContext(HomeCubitContext);
  // While this is null, no organization section is shown, even for a place that has the data for
  // one.
  const orgSection = useRegisteredLater(placeOrganizationSectionToken);
  const openMap = usePlaceMapOpener(place);
  const recordVisit = useRecordVisitSignal(place);
  const { item } = place;

  const count = placeRatingCount(item.rating);
  const average = item.rating?.average ?? 0;
  // Both parts are needed: 12 ratings with an average of 0 show no line, and neither does an
  // average of 4.5 with a count of 0.
  const ratingLine =
    count >= 1 && average > 0 ? (
      <DetailRatingLine average={average} count={count} onTap={onRatings} />
    ) : undefined;

  // A main chip opens its category directly. Any other chip needs a list route built from the main
  // category and the home categories, and the tap does nothing when none results.
  const follow = (target: PlaceChipTarget) => {
    if (target.kind === 'main') {
      void router.push(
        new CategoryDetailsRoute({
          categoryId: target.categoryId,
          categoryName: target.categoryName,
        }),
      );
      return;
    }
    // The first name that is not blank wins: from '  ' and 'Food ' it picks 'Food ', which is
    // trimmed to 'Food' below. If both are blank, the route gets null.
    const mainName = [place.mainCategory?.name, catName].find(
      (name) => (name?.trim() ?? '') !== '',
    );
    const route = placeCategoryListRoute(
      place.mainCategory?.id ?? null,
      mainName?.trim() ?? null,
      home?.state.categories ?? [],
      target.subCategoryId,
    );
    if (route !== null) void router.push(route);
  };
  const chips = placeCategoryChipList(place, subName, catName, i18n.language).map((chip) => {
    // Kept in a constant so that the null check below still holds inside the `onTap` closure. A
    // chip without a target gets no `onTap` at all.
    const target = chip.target;
    return {
      id: chip.id,
      label: chip.label,
      isPrimary: chip.isPrimary,
      ...(target === null ? {} : { onTap: () => follow(target) }),
    };
  });

  const status = placeStatusLine(place, PlaceOpenStatus.of(place, clock.now()), t);
  // The status line can be tapped only when the hours sheet would have at least one row.
  const hasWeek = placeWeekHoursRows(place, t).length > 0;
  // A badge or a temporary closure is enough, even without an organization.
  const hasOrganization =
    place.organization !== null || place.badge !== null || place.temporaryClosure !== null;

  return (
    <DetailHeaderBlock
      title={<DetailTitle text={item.name} />}
      ratingLine={ratingLine}
      categoryChips={chips.length > 0 ? <PlaceCategoryChips chips={chips} /> : undefined}
      organizationSection={
        hasOrganization && orgSection !== null ? <orgSection.View place={place} /> : undefined
      }
      statusLine={
        status === null ? undefined : (
          <span data-testid="place-status-line">
            <DetailStatusLine
              text={status.text}
              tone={status.tone}
              icon="clock"
              onTap={hasWeek ? () => void showPlaceHoursSheet(modals, place, t) : undefined}
            />
          </span>
        )
      }
      actions={
        <DetailActionsRow
          primaryLabel={t('directions')}
          primaryIcon="directions"
          onPrimary={placeCanGiveDirections(place) ? () => openMap(true) : undefined}
          contacts={placeActionContacts(place)}
          onContactOpened={(contact) => {
            // Among the contacts, only opening a phone number records a visit here.
            if (contact.kind === 'phone') recordVisit();
          }}
        />
      }
    />
  );
}
