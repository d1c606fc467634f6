/*
 * Turns one place record into an ordered list of sections and hands those that apply to the detail
 * body. Values for the conditions are worked out first on each render: address, today's hours,
 * note, week rows, claim action, services and contacts. Claiming, suggesting an edit and reporting
 * check for a guest when tapped and ask for sign-in instead of going on. After a signed-in claim
 * the page's holder is told to load the claim again, and the new claim comes back in through the
 * props.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../../../app/app_prefs';
import { ClaimAuthReturn } from '../../../../../../app/core/navigation/explorer_auth_return';
import type { Clock } from '../../../../../../app/core/time/clock';
import {
  DetailBody,
  DetailCard,
  DetailDescription,
  DetailInfoCard,
  DetailReportLink,
  DetailSectionTitle,
} from '../../../../../../app/core/widgets/detail/detail_cards';
import { useDetailContactOpener } from '../../../../../../app/core/widgets/detail/detail_contact_views';
import { Icon } from '../../../../../../app/core/widgets/icons';
import { OwnDirectionText } from '../../../../../../app/core/widgets/own_direction_text';
import { useModals } from '../../../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../../../app/di/registry_context';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { promptGuestClaimSignIn } from '../../../../../../app/core/navigation/prompt_guest_claim_sign_in';
import { showSignInPrompt } from '../../../../../../app/core/navigation/sign_in_prompt';
import { claimRouteFor } from '../../../../../../app/core/navigation/business_request_entry';
import type { ItemData } from '../../../../data/models/category_item_model';
import type { ClaimItemModel } from '../../../../data/models/claim_item_model';
import { PlaceClaimAction, resolvePlaceClaimAction } from '../../../../domain/place_claim_action';
import { PlaceOpenStatus } from '../../../../domain/place_open_status';
import type { CategoryItemDetialsCubit } from '../../../../presentation/cubit/category_item_detials_cubit';
import { PlaceContactTile } from './place_contact_tile';
import { placeDetailContacts } from './place_contacts';
import { showPlaceCorrectionSheet } from './place_correction_sheet';
import { placeHasCoordinates } from './place_header_rules';
import { PlaceHoursNote, showPlaceHoursSheet } from './place_hours_sheet';
import { confirmedByOwner, hasWorkTimeNote, placeWeekHoursRows } from './place_week_hours';
import { showPlaceReportSheet } from './report_bottom_sheet';
import { usePlaceMapOpener } from './use_place_map_opener';
import { TextWithValue, VALUE_MARK } from '../../../../../../app/core/widgets/text_with_value';
import { PlaceTodayHours } from './place_today_hours';
import styles from './place_overview_tab.module.css';

/** The overview tab: information, claim, description, services, contacts, edits and reports. */
export function PlaceOverviewTab({
  place,
  itemId,
  subCategoryId,
  myClaim,
  holder,
  clock,
}: {
  readonly place: ItemData;
  readonly itemId: string;
  /**
   * Goes along with the claim route, the sign-in return and the report. The tab doesn't use it to
   * choose what to show.
   */
  readonly subCategoryId: string;
  /**
   * Null stands for no known claim. The card's state is resolved from this together with the
   * place's claim flag and the guest check.
   */
  readonly myClaim: ClaimItemModel | null;
  /** The page's holder, which reloads the claim once a claim page closes. */
  readonly holder: CategoryItemDetialsCubit;
  readonly clock: Clock;
}) {
  const { t, i18n } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  const openMap = usePlaceMapOpener(place);
  const openContact = useDetailContactOpener();
  // A function rather than a stored value, so that handlers get the current answer at the moment
  // of the tap. When no preferences are registered, the viewer counts as signed in.
  const isGuest = () =>
    registry.isRegistered(appPreferencesToken) && registry.resolve(appPreferencesToken).isGuest();
  // Wraps an action into a tap handler. The guest check runs inside the returned function, so
  // someone who signed in after the last render is not prompted again. After the prompt the action
  // is not run; the viewer has to tap again.
  const signedIn = (action: () => void) => () =>
    isGuest() ? void showSignInPrompt(modals, router, t, registry) : action();

  const { item, ui } = place;
  const address = item.address?.trim() ?? '';
  // The time is taken from the given clock once per render. Nothing here starts a timer, so the
  // status moves on only when the tab renders again.
  const status = PlaceOpenStatus.of(place, clock.now());
  // Null means there are no hours to show for today. The hours row then falls back to the plain
  // "working hours" label if there is a note, and to an empty value if not. The owner's
  // confirmation is shown only beside actual hours.
  const hoursToday = status.hoursToday;
  const note = hasWorkTimeNote(place);
  // Only the number of rows matters here. With 7 rows the link to the whole week appears; with 1
  // it doesn't, because today's row already says everything.
  const weekRows = placeWeekHoursRows(place, t).length;
  const claimAction = resolvePlaceClaimAction(place.isClaim, isGuest(), myClaim);
  // A missing title becomes an empty string and is dropped along with blank ones, so "Wi-Fi", " "
  // and "Live oud" give two services. The section's own condition looks at this cleaned list, so
  // options with only blank titles show no heading.
  const services = (ui.options ?? [])
    .map((option) => option.title?.trim() ?? '')
    .filter((title) => title !== '');
  // The tiles are keyed by kind and uri together, so the same pair must not occur twice in this
  // list.
  const contacts = placeDetailContacts(place);
  // A single WhatsApp tile needs no number to be told apart. From two on, the tiles would look
  // alike, so each is asked to show its number.
  const manyChats = contacts.filter((contact) => contact.kind === 'whatsapp').length > 1;
  // Both flags are compared with an exact value, so a flag that was not sent hides nothing. The
  // edit row disappears only when the viewer is known to be the owner or rating is expressly
  // refused.
  const { flags } = item;

  // Used for both a first claim and a resubmission. The guest branch is separate from the general
  // sign-in wrapper because it passes on the place and subcategory ids, which the return to this
  // claim after sign-in needs.
  const claim = async () => {
    if (isGuest()) {
      promptGuestClaimSignIn(
        { modals, router, registry, t },
        new ClaimAuthReturn(itemId, subCategoryId),
      );
      return;
    }
    // The wait lasts until the pushed claim page is closed. Without it the reload below would run
    // while the viewer is still filling in the claim, and the card would keep its old state.
    await router.push(claimRouteFor(registry, itemId, item.name, subCategoryId));
    // The place page can be gone by the time the claim page closes, and a closed holder must not
    // be asked to load. The load is not awaited, as nothing here depends on its end.
    if (!holder.isClosed) void holder.loadMyClaim(itemId);
  };

  // Array order is screen order. Each conditional entry is either an element or exactly false, and
  // the filter at the end removes only false. That is why lengths are compared with zero: a bare
  // length of 0 would pass the filter and be treated as a section. The report link has no
  // condition, so the list is never empty.
  const sections = [
    (address !== '' || hoursToday !== null || note) && (
      <DetailInfoCard
        key="info"
        rows={[
          {
            key: 'place-info-address',
            icon: 'location',
            value: address,
            display: <OwnDirectionText text={address} />,
            ...(placeHasCoordinates(place)
              ? {
                  actionLabel: t('detailMap'),
                  actionKey: 'place-info-map',
                  // Offered only when the place has coordinates, since an address alone gives the
                  // map no point to show.
                  onAction: () => openMap(false),
                }
              : {}),
          },
          {
            key: 'place-info-hours',
            icon: 'clock',
            value:
              hoursToday !== null
                ? t('detailToday', { hours: status.hoursTodayIn(i18n.language) ?? hoursToday })
                : note
                  ? t('workingHours')
                  : '',
            ...(hoursToday !== null
              ? {
                  display: (
                    <TextWithValue
                      text={t('detailToday', { hours: VALUE_MARK })}
                      value={<PlaceTodayHours status={status} />}
                    />
                  ),
                }
              : {}),
            ...(hoursToday !== null && ui.workingHours !== null && confirmedByOwner(ui.workingHours)
              ? { detail: t('placeHoursConfirmedByOwner') }
              : {}),
            ...(note ? { trailing: <PlaceHoursNote note={item.workTimeNote} /> } : {}),
            ...(weekRows > 1
              ? {
                  actionLabel: t('detailAllDays'),
                  actionKey: 'place-info-all-days',
                  // The sheet is given the whole place and builds its own rows, so it doesn't
                  // depend on the count taken above. The returned promise is dropped on purpose.
                  onAction: () => void showPlaceHoursSheet(modals, place, t),
                }
              : {}),
          },
        ]}
      />
    ),
    claimAction !== PlaceClaimAction.none && (
      <ClaimCard key="claim" action={claimAction} onClaim={() => void claim()} />
    ),
    (item.description?.trim() ?? '') !== '' && (
      <DetailDescription
        key="description"
        title={t('detailAboutPlace')}
        text={item.description}
        textKey="place-description"
      />
    ),
    services.length > 0 && (
      <section key="services" data-testid="place-services">
        <DetailSectionTitle text={t('detailServices')} />
        <ul className={styles.services}>
          {services.map((title, index) => (
            <li key={index} className={styles.service}>
              <OwnDirectionText text={title} />
            </li>
          ))}
        </ul>
      </section>
    ),
    contacts.length > 0 && (
      <DetailCard key="contacts" title={t('detailContact')} testId="place-contact-card">
        {contacts.map((contact, index) => (
          <Fragment key={`${contact.kind}-${contact.uri}`}>
            {index > 0 && <hr className={styles.divider} />}
            <PlaceContactTile
              contact={contact}
              showWhatsAppNumber={manyChats}
              onTap={() => void openContact(contact)}
            />
          </Fragment>
        ))}
      </DetailCard>
    ),
    flags.viewerIsOwner !== true && flags.canRate !== false && (
      <SuggestEditRow
        key="suggest"
        onTap={signedIn(() => void showPlaceCorrectionSheet(modals, itemId))}
      />
    ),
    <DetailReportLink
      key="report"
      onTap={signedIn(() => void showPlaceReportSheet(modals, itemId, subCategoryId))}
    />,
  ].filter((section) => section !== false);

  return <DetailBody sections={sections} />;
}

/**
 * Shows a claim under review as a status line with nothing to press, and any other action as a
 * button. The button's test id is built from the action's value, so changing such a value also
 * changes the id that tests look up. The status text is hidden from screen readers because the
 * paragraph's label already carries it.
 */
function ClaimCard({
  action,
  onClaim,
}: {
  /**
   * The caller leaves the card out when the action is none. If none were passed, it would be drawn
   * as an ordinary claim button.
   */
  readonly action: PlaceClaimAction;
  /**
   * Called for both claiming and resubmitting; the two differ here only in the button's text.
   */
  readonly onClaim: () => void;
}) {
  const { t } = useTranslation();
  return (
    <section className={styles.claim} data-testid="place-claim-card">
      <h2 className={styles.claimTitle}>{t('placeClaimTitle')}</h2>
      <p className={styles.claimBody}>{t('placeClaimBody')}</p>
      {action === PlaceClaimAction.underReview ? (
        <p
          className={styles.review}
          role="status"
          aria-label={t('claimUnderReview')}
          data-testid="place-claim-underReview"
        >
          <Icon name="hourglassBottom" size={18} />
          <span aria-hidden="true">{t('claimUnderReview')}</span>
        </p>
      ) : (
        <button
          type="button"
          className={styles.claimButton}
          onClick={onClaim}
          data-testid={`place-claim-${action}`}
        >
          {t(action === PlaceClaimAction.resubmit ? 'claimResubmit' : 'placeClaimButton')}
        </button>
      )}
    </section>
  );
}

/**
 * The whole row is one button, so title and hint together form its accessible name, while the
 * pencil and chevron are hidden as decoration. It doesn't know about guests: the handler it
 * receives already includes that check.
 */
function SuggestEditRow({ onTap }: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.suggest}
      onClick={onTap}
      data-testid="place-suggest-edit"
    >
      <span className={styles.suggestIcon} aria-hidden="true">
        <svg width={20} height={20} viewBox="0 0 24 24" fill="currentColor" focusable="false">
          <path d="M3 17.3V21h3.8l11-11.1-3.7-3.7zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7z" />
        </svg>
      </span>
      <span className={styles.suggestText}>
        <span className={styles.suggestTitle}>{t('placeSuggestEdit')}</span>
        <span className={styles.suggestHint}>{t('placeSuggestEditHint')}</span>
      </span>
      <span className={styles.chevron} aria-hidden="true">
        <Icon name="chevronForward" size={20} />
      </span>
    </button>
  );
}
