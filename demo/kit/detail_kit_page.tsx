/*
 * Renders one detail page from the shared detail widgets, as a place page for the 'wide' shape and
 * as an event page for any other. Texts come from detailKitTexts in the current language, while
 * contacts, ratings and the phone number are fixed samples. The page's own state is two flags,
 * saved and saving: toggleSave changes them and the save button in the hero shows them. The other
 * tap callbacks passed from here do nothing, so saving is the one interaction this page handles
 * itself.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  DetailActionCircle,
  DetailActionsRow,
  DetailRoundButton,
} from '../../src/app/core/widgets/detail/detail_actions';
import {
  DetailBody,
  DetailDescription,
  DetailInfoCard,
  DetailNoteBox,
  DetailReportLink,
} from '../../src/app/core/widgets/detail/detail_cards';
import { PlaceCategoryChips } from '../../src/app/core/widgets/detail/place_category_chips';
import {
  DetailContact,
  detailPhoneContacts,
} from '../../src/app/core/widgets/detail/detail_contact';
import {
  DetailHeaderBlock,
  DetailRatingLine,
  DetailStatusLine,
  DetailTitle,
} from '../../src/app/core/widgets/detail/detail_header';
import { DetailHero } from '../../src/app/core/widgets/detail/detail_hero';
import type { DetailHeroShape } from '../../src/app/core/widgets/detail/detail_layout';
import { DetailLinkedPlaceCard } from '../../src/app/core/widgets/detail/detail_linked_place';
import { DetailScaffold } from '../../src/app/core/widgets/detail/detail_scaffold';
import { PhoneNumberText } from '../../src/app/core/widgets/phone_number_text';
import { DEMO_PICTURES_URL } from '../picture_handlers';
import { detailKitTexts } from './detail_kit_texts';

/** A place page (wide hero) or an event page (square poster) built from the detail kit. */
export function DetailKitPage({ shape }: { readonly shape: DetailHeroShape }) {
  // The hook also re-renders the page when the language changes, which is what makes the texts
  // below switch without a reload.
  const { i18n } = useTranslation();
  // Matching by prefix lets regional codes through: 'ar-SY' gives the Arabic texts. Everything
  // else falls back to English, so 'fr' does too.
  const texts = i18n.language.startsWith('ar') ? detailKitTexts.ar : detailKitTexts.en;
  // Holds the settled result only. The heart keeps its old icon and colour during the delay and
  // changes when the timer fires, and each new mount starts unsaved.
  const [saved, setSaved] = useState(false);
  // Passed to the save button as busy, from the tap until the timer ends.
  const [saving, setSaving] = useState(false);
  // Phones, web links and an e-mail are merged into one list before ordered runs, so the order on
  // screen comes from its result and not from the order written here. The two phone strings are
  // spaced differently, a mobile number and one with an area code, and pass through
  // detailPhoneContacts together.
  const contacts = DetailContact.ordered([
    ...detailPhoneContacts(['0944 123 456', '011 2345678']),
    DetailContact.web('website', 'www.beitjabri.example'),
    DetailContact.web('instagram', 'instagram.com/beitjabri'),
    new DetailContact({
      kind: 'email',
      display: 'info@beitjabri.example',
      uri: 'info@beitjabri.example',
    }),
  ]);
  // The single switch between the two variants. A place gets the safe top, the QR button, the
  // photo counter and the rating line; an event gets the map circle, the emphasised status and the
  // linked place card. The hero actions are therefore qr, share, save for 'wide' and just share,
  // save otherwise.
  const place = shape === 'wide';
  // Imitates a save request with a timer: busy first, then the flip and the end of busy together.
  // No request is made and no failure is simulated.
  const toggleSave = () => {
    setSaving(true);
    window.setTimeout(() => {
      // The updater form flips the value held when the timer fires, not the one captured at the
      // tap. Two pending timers would thus flip twice, false to true to false, instead of both
      // writing true.
      setSaved((value) => !value);
      // Cleared in the same callback as the flip, so the button leaves its busy look as the new
      // heart appears.
      setSaving(false);
    }, 400);
  };
  // Optional parts of the arrays below are spread from either a one-element list or an empty one,
  // so a variant without a part leaves no hole for the widgets to handle. Elements placed in those
  // arrays need their own key.
  return (
    <div data-testid={place ? 'kit-detail-page' : 'kit-event-page'}>
      <DetailScaffold
        safeTop={place}
        body={
          <>
            <DetailHero
              shape={shape}
              imageUrl={`${DEMO_PICTURES_URL}${place ? 'umayyad-mosque-damascus.webp' : 'aleppo-citadel.webp'}`}
              backKey="detail-back"
              counterText={place ? '1 / 8' : undefined}
              onTap={() => undefined}
              actions={[
                ...(place
                  ? [
                      <DetailRoundButton
                        key="qr"
                        icon="qrCode"
                        label={texts.qrCard}
                        onPressed={() => undefined}
                      />,
                    ]
                  : []),
                <DetailRoundButton
                  key="share"
                  icon="share"
                  label={texts.share}
                  onPressed={() => undefined}
                  testId="detail-share"
                />,
                <DetailRoundButton
                  key="save"
                  icon={saved ? 'heart' : 'heartOutline'}
                  color={saved ? '#e7000b' : undefined}
                  label={texts.save}
                  busy={saving}
                  onPressed={toggleSave}
                  testId="detail-save"
                />,
              ]}
            />
            <DetailHeaderBlock
              title={<DetailTitle text={texts.placeName} />}
              ratingLine={
                place ? (
                  <DetailRatingLine average={4.25} count={128} onTap={() => undefined} />
                ) : undefined
              }
              categoryChips={
                <PlaceCategoryChips
                  chips={texts.categories.map((label, index) => ({
                    id: String(index),
                    label,
                    isPrimary: index === 1,
                  }))}
                />
              }
              statusLine={
                place ? (
                  <DetailStatusLine text={texts.status} tone="ok" icon="clock" />
                ) : (
                  <DetailStatusLine
                    text={texts.eventStatus}
                    tone="info"
                    icon="calendar"
                    emphasis={texts.happeningNow}
                  />
                )
              }
              actions={
                <DetailActionsRow
                  primaryLabel={texts.directions}
                  primaryIcon="directions"
                  onPrimary={() => undefined}
                  extraActions={
                    place
                      ? []
                      : [
                          <DetailActionCircle
                            key="map"
                            icon="location"
                            label={texts.map}
                            onTap={() => undefined}
                          />,
                        ]
                  }
                  contacts={contacts}
                />
              }
            />
            <DetailBody
              sections={[
                <DetailInfoCard
                  key="info"
                  rows={[
                    {
                      key: 'detail-address',
                      actionKey: 'detail-address-map',
                      icon: 'location',
                      value: texts.address,
                      actionLabel: texts.map,
                      // Of the four rows, this is the one with an action label and handler. The
                      // hours row adds a detail line, the phone row pairs its plain value with a
                      // display node, and the last row's value is a single space, so the card is
                      // shown with differently shaped rows, a blank one included.
                      onAction: () => undefined,
                    },
                    {
                      key: 'detail-hours',
                      icon: 'clock',
                      value: texts.hours,
                      detail: texts.hoursDetail,
                    },
                    {
                      key: 'detail-phone',
                      icon: 'phone',
                      value: '+963 11 234 5678',
                      display: <PhoneNumberText value="+963 11 234 5678" />,
                    },
                    { key: 'detail-empty', icon: 'globe', value: ' ' },
                  ]}
                />,
                <DetailDescription
                  key="about"
                  title={texts.aboutTitle}
                  text={texts.about}
                  textKey="detail-description"
                />,
                <DetailNoteBox key="note" text={texts.note} />,
                ...(place
                  ? []
                  : [
                      <DetailLinkedPlaceCard
                        key="linked"
                        place={{
                          name: texts.linkedName,
                          imageUrl: `${DEMO_PICTURES_URL}umayyad-mosque-damascus.webp`,
                          ratingAverage: 4.6,
                          ratingCount: 312,
                          openNow: true,
                          openUntil: texts.openUntil,
                          locationLine: texts.linkedLocation,
                        }}
                        onTap={() => undefined}
                      />,
                    ]),
                <DetailReportLink key="report" onTap={() => undefined} />,
              ]}
            />
          </>
        }
      />
    </div>
  );
}
