/*
 * Lays out the page shared by events and offers from elements and handlers that the caller has
 * prepared. The hero and header come first, then one list of sections: the caller's own, the
 * linked place if there is one, and the report link at the end. Only the linked place is worked
 * out here, by turning place data into the values its card shows.
 */
import type { ReactElement, ReactNode } from 'react';
import type { LinkedPlace } from '../../models/linked_place';
import { useLanguageCode } from '../../utils/use_language_code';
import { placeLocationLine } from '../place_location';
import { DetailBody, DetailReportLink } from './detail_cards';
import { DetailHeaderBlock, DetailTitle } from './detail_header';
import { DetailLinkedPlaceCard } from './detail_linked_place';
import { DetailShareSaveHero } from './detail_share_save_hero';

/** The place an event or an offer belongs to, with what its page knows of it. */
export interface DetailContentPlace {
  readonly place: LinkedPlace;
  /**
   * The name on the card; it is passed beside the place and place itself is not asked for one.
   */
  readonly name: string;
  /**
   * Goes into the location line and replaces it when that comes out empty.
   */
  readonly address: string;
  readonly openNow: boolean | null;
  readonly openUntil: string | null;
  /**
   * Null leaves the card without a tap handler.
   */
  readonly onTap: (() => void) | null;
}

/**
 * The page of an event or an offer: the square hero with share and save, the header, the kind's
 * own sections, the linked place and the report link. Its test ids start with the kind.
 */
export function DetailContentPage({
  kind,
  imageUrl,
  onShare,
  saveButton,
  title,
  categoryChips,
  statusLine,
  actions,
  sections,
  linkedPlace,
  onReport,
}: {
  /**
   * Prefix of the test ids: 'event' gives event-details, event-details-back, event-details-share
   * and event-details-place.
   */
  readonly kind: 'event' | 'offer';
  readonly imageUrl: string | null;
  readonly onShare: () => void;
  readonly saveButton: ReactElement;
  readonly title: string;
  readonly categoryChips: ReactNode;
  readonly statusLine: ReactNode;
  readonly actions: ReactNode;
  /**
   * Null entries are dropped, so a caller can write a section as a condition with null for the
   * absent case.
   */
  readonly sections: readonly (ReactElement | null)[];
  readonly linkedPlace: DetailContentPlace | null;
  readonly onReport: () => void;
}) {
  return (
    <div data-testid={`${kind}-details`}>
      <DetailShareSaveHero
        imageUrl={imageUrl}
        backKey={`${kind}-details-back`}
        shareTestId={`${kind}-details-share`}
        onShare={onShare}
        saveButton={saveButton}
      />
      <DetailHeaderBlock
        title={<DetailTitle text={title} />}
        categoryChips={categoryChips}
        statusLine={statusLine}
        actions={actions}
      />
      <DetailBody
        sections={[
          ...sections.filter((section) => section !== null),
          ...(linkedPlace === null
            ? []
            : [<LinkedPlaceSection key="place" kind={kind} shown={linkedPlace} />]),
          <DetailReportLink key="report" onTap={onReport} />,
        ]}
      />
    </div>
  );
}

/**
 * A component of its own, so the language hook runs only when a linked place is shown; hooks
 * cannot be called conditionally inside the page.
 */
function LinkedPlaceSection({
  kind,
  shown,
}: {
  readonly kind: 'event' | 'offer';
  readonly shown: DetailContentPlace;
}) {
  const language = useLanguageCode();
  // The card takes the place's main image, else the first of its images, else null. The location
  // line uses || rather than ??, so an empty string also falls back to the address.
  const { place, address } = shown;
  return (
    <div data-testid={`${kind}-details-place`}>
      <DetailLinkedPlaceCard
        place={{
          name: shown.name,
          imageUrl: place.image ?? place.images[0] ?? null,
          ratingAverage: place.ratingAverage,
          ratingCount: place.ratingCount,
          openNow: shown.openNow,
          openUntil: shown.openUntil,
          locationLine:
            placeLocationLine(address, place.cityFor(language), place.cityAliases) || address,
        }}
        onTap={shown.onTap ?? undefined}
      />
    </div>
  );
}
