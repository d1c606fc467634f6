/*
 * Lays out a loaded event as a detail page and runs the actions that start from it.
 * `eventDetailsValues` first turns the event, the language and the current time into ready texts
 * and flags; the page then mostly decides which parts to show, leaving out those whose value is
 * empty or null. The primary button either starts the booking flow or opens directions, depending
 * on `waitlist`. A booking change calls `onReload`, so new data arrives from above as a new
 * `event` and is not patched here.
 */
import { PhoneNumberText } from '../../../../../../app/core/widgets/phone_number_text';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Clock } from '../../../../../../app/core/time/clock';
import {
  DetailActionCircle,
  DetailActionsRow,
} from '../../../../../../app/core/widgets/detail/detail_actions';
import {
  DetailDescription,
  DetailInfoCard,
  DetailNoteBox,
  type DetailInfoRow,
} from '../../../../../../app/core/widgets/detail/detail_cards';
import { DetailContentPage } from '../../../../../../app/core/widgets/detail/detail_content_page';
import { useDetailContactOpener } from '../../../../../../app/core/widgets/detail/detail_contact_views';
import { DetailStatusLine } from '../../../../../../app/core/widgets/detail/detail_header';
import { detailAddressRow } from '../../../../../../app/core/widgets/detail/detail_info_rows';
import { DetailStatusTone } from '../../../../../../app/core/widgets/detail/detail_status_tone';
import { useDetailDirections } from '../../../../../../app/core/widgets/detail/use_detail_directions';
import { useModals } from '../../../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../../../app/di/registry_context';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { useRegisteredLater } from '../../../../../../app/di/use_registered_later';
import { eventBookingToken } from '../../../../../../app/ports/event_booking_port';
import { PlaceCategoryChips } from '../../../../../../app/core/widgets/detail/place_category_chips';
import { openContentReport } from '../../../../../../app/core/widgets/content_report_sheet';
import type { EventEntity } from '../../../../domain/entities/event_entity';
import { eventPlaceTap } from '../event_place_route';
import { EventUiHelper } from '../../../../../../app/core/functions/event_ui_helper';
import { OfferLabelPill } from '../../../../../../app/core/widgets/feed/offer_label_pill';
import { useShareEvent } from '../use_event_actions';
import { useLanguageCode } from '../../../../../../app/core/utils/use_language_code';
import { eventDetailsValues, type EventDetailsValues } from './event_details_values';
import { EventSaveButton } from './event_save_button';

/** The event page: hero, header with booking or directions, booking, information, place and report. */
export function EventDetailsBody({
  event,
  onReload,
  clock,
}: {
  readonly event: EventEntity;
  readonly onReload: () => void;
  readonly clock: Clock;
}) {
  const { t } = useTranslation();
  const language = useLanguageCode();
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  const share = useShareEvent(event);
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` for the guard in `book`. The state value changes only with the next render, so
  // two taps handled before it would both read false; the ref changes at once.
  const busyRef = useRef(false);
  // Null until the booking port is registered, and the booking section is left out for that long.
  // The button does not wait for it, because `book` resolves the port itself.
  const booking = useRegisteredLater(eventBookingToken);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode runs the cleanup and
    // then the effect again in development; without this line the ref would stay false on a page
    // that is still shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Worked out anew on each render, so "happening now" is as fresh as the last render; no timer
  // here moves it on.
  const values = eventDetailsValues(event, language, clock.now(), t);
  // `waitlist` has three meanings: null offers no booking and makes directions the primary action,
  // true offers joining the waiting list, and false offers a normal booking.
  const { directions, waitlist } = values;
  const openDirections = useDetailDirections(directions);
  // Directions need both an address text and an opener. Without either one, the circle is left out
  // beside a booking button, and a primary directions button gets no handler.
  const canDirect = values.address !== '' && openDirections !== null;
  const book = async (joinWaitlist: boolean) => {
    // One booking flow at a time per page.
    if (busyRef.current) return;
    // Must be set before the first `await`, since a second tap can arrive as soon as the function
    // yields.
    busyRef.current = true;
    setBusy(true);
    try {
      // Waits for the port if it is not registered yet, so an early tap is held and not lost; the
      // button shows busy meanwhile.
      const flow = await registry.resolveWhenRegistered(eventBookingToken);
      // The flow can outlast the page, so it receives `isMounted` as a function and can ask again
      // after each of its own waits.
      await flow.startBookingFromEventPage(
        { router, isMounted: () => mounted.current, registry, modals, t, language },
        event,
        joinWaitlist,
        onReload,
      );
    } finally {
      // Runs when the flow throws too, otherwise one failure would block the button for as long as
      // the page lives. The ref is cleared in every case, the state only while the page is still
      // mounted.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  const place = values.place;
  return (
    <DetailContentPage
      kind="event"
      imageUrl={event.image}
      onShare={() => void share()}
      saveButton={<EventSaveButton key="save" event={event} />}
      title={values.title}
      categoryChips={
        values.typeTitle !== '' && event.eventType !== null ? (
          <PlaceCategoryChips
            chips={[{ id: event.eventType.id, label: values.typeTitle, isPrimary: false }]}
          />
        ) : undefined
      }
      statusLine={
        values.dateTimeLine === '' ? undefined : (
          <DetailStatusLine
            text={values.dateTimeLine}
            tone={values.ongoing ? DetailStatusTone.ok : DetailStatusTone.info}
            icon="calendar"
            emphasis={values.ongoing ? t('eventHappeningNow') : undefined}
          />
        )
      }
      actions={
        waitlist !== null ? (
          <DetailActionsRow
            primaryLabel={t(waitlist ? 'bookingJoinWaitlist' : 'detailBookYourSpot')}
            primaryIcon="ticket"
            primaryBusy={busy}
            onPrimary={() => void book(waitlist)}
            extraActions={
              canDirect
                ? [
                    <DetailActionCircle
                      key="directions"
                      icon="directions"
                      label={t('directions')}
                      onTap={openDirections}
                      testId="event-details-directions"
                    />,
                  ]
                : []
            }
            contacts={values.contacts}
          />
        ) : (
          <DetailActionsRow
            primaryLabel={t('directions')}
            primaryIcon="directions"
            onPrimary={canDirect ? openDirections : undefined}
            contacts={values.contacts}
          />
        )
      }
      sections={[
        values.showBooking && booking !== null ? (
          <booking.Section key="booking" event={event} onChanged={onReload} clock={clock} />
        ) : null,
        <InfoCard key="info" event={event} values={values} onDirections={openDirections} />,
        values.description !== null && values.description.trim() !== '' ? (
          <DetailDescription
            key="description"
            title={t('detailAboutEvent')}
            text={values.description}
            textKey="event-details-description"
          />
        ) : null,
        values.note !== '' ? <DetailNoteBox key="note" text={values.note} /> : null,
      ]}
      linkedPlace={
        values.hasPlaceName && place !== null
          ? {
              place,
              name: values.placeName,
              address: values.placeAddress,
              openNow: place.isOpenNow,
              openUntil: place.closesAt,
              onTap: eventPlaceTap(router, event),
            }
          : null
      }
      onReport={() => void openContentReport({ registry, modals, router, t }, event.id, 'event')}
    />
  );
}

/**
 * Builds the rows in their display order by pushing onto one list, so the order of the blocks
 * below is the order on the page. Dates always have a row; time, price, address and phone get one
 * only when there is something to show.
 */
function InfoCard({
  event,
  values,
  onDirections,
}: {
  readonly event: EventEntity;
  readonly values: EventDetailsValues;
  readonly onDirections: (() => void) | null;
}) {
  const { t } = useTranslation();
  const openContact = useDetailContactOpener();
  const rows: DetailInfoRow[] = [
    { key: 'event-details-dates', icon: 'calendar', value: values.datesText },
  ];
  if (values.timeRange !== '') {
    // For an event of several days the range is worded as daily, for example "Every day, 6 PM –
    // 9:30 PM"; for a single day the range stands alone.
    rows.push({
      key: 'event-details-time',
      icon: 'clock',
      value: values.multiDay ? t('detailEveryDay', { time: values.timeRange }) : values.timeRange,
    });
  }
  // The null check also narrows the type for `formatPrice`. A price of 0 passes it: with the label
  // "Most wanted" the row reads "Free" with the label as a pill at its end.
  if (values.hasPrice && event.price !== null) {
    rows.push({
      key: 'event-details-price',
      icon: 'payments',
      value: EventUiHelper.formatPrice(event.price, t),
      trailing:
        values.badgeLabel !== null ? <OfferLabelPill label={values.badgeLabel} /> : undefined,
    });
  } else if (values.badgeLabel !== null) {
    // With a label but no price, the label itself becomes the value, under the same key, so the
    // card has at most one such row.
    rows.push({ key: 'event-details-price', icon: 'payments', value: values.badgeLabel });
  }
  if (values.address !== '') {
    // `onDirections` may be null here, in which case the address row is still added.
    rows.push(detailAddressRow('event-details-address', values.address, onDirections, t));
  }
  const phone = values.phoneContact;
  // The row shows the contact's display text, but a tap passes on the whole contact.
  if (phone !== null) {
    rows.push({
      key: 'event-details-phone',
      icon: 'phone',
      value: phone.display,
      display: <PhoneNumberText value={phone.display} />,
      onTap: () => void openContact(phone),
    });
  }
  return <DetailInfoCard rows={rows} />;
}
