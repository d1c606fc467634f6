/*
 * Collects an event suggestion and sends it as a support ticket. The outer screen waits for the
 * kept draft before mounting the form, which seeds its text controllers, date and time from it
 * once. On each render the current values are gathered into one suggestion, which feeds the draft,
 * the length check, the counter and the ticket alike. Sending validates first and then hands the
 * ticket to the cubit; success returns through a subscription that clears the draft, shows the
 * thanks and closes the page afterwards.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken, UserInfoPrefs } from '../../../../../app/app_prefs';
import { useCubit, useCubitState } from '../../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../../app/core/utils/request_state';
import { TextController } from '../../../../../app/core/utils/text_controller';
import { AppDatePickerField } from '../../../../../app/core/widgets/app_date_picker_widget';
import { AppErrorBanner } from '../../../../../app/core/widgets/app_error_banner';
import { AppTimePickerField } from '../../../../../app/core/widgets/app_time_picker_field';
import { useModals } from '../../../../../app/core/widgets/modal_host';
import { PrimaryButton } from '../../../../../app/core/widgets/primary_button';
import { ResponsiveBoxMaxWidth } from '../../../../../app/core/widgets/responsive_max_width';
import { TextFiledItem } from '../../../../../app/core/widgets/text_filed_item';
import { LengthCounter } from '../../../../../app/core/widgets/length_counter';
import { useControllerText } from '../../../../../app/core/utils/use_controller_text';
import type { DependencyRegistry } from '../../../../../app/di/injection';
import { useRegistry } from '../../../../../app/di/registry_context';
import type { KeptFormDraft } from '../../../../../app/core/drafts/kept_form_draft';
import { useKeepFields, useKeptDraft } from '../../../../../app/core/drafts/use_kept_draft';
import {
  createTicketCubitToken,
  type CreateTicketCubit,
} from '../../../../../app/ports/support_port';
import { AddAppBar } from '../add_app_bar';
import { NoteContainer } from '../note_container';
import { useCloseOwnPage } from '../use_close_own_page';
import {
  buildEventSuggestionTicket,
  EVENT_SUGGESTION_MESSAGE_LIMIT,
  eventDetailsReading,
  eventSuggestionMessage,
  eventTicketDraft,
  type EventSuggestion,
} from './event_suggestion_ticket';
import { showSuggestionThanks } from '../suggestion_thanks_dialog';
import styles from './suggest_event_screen.module.css';

const DAY_MS = 86_400_000;

/**
 * Pads to two digits, so 3 becomes "03" and 19 stays "19".
 */
const _two = (value: number): string => String(value).padStart(2, '0');

/** An event the guide lacks, sent to the team as a support ticket. */
export default function SuggestEventScreen() {
  const { t } = useTranslation();
  const cubit = useCubit(createTicketCubitToken);
  // The form reads the draft in its state initialisers, which run once, so mounting it before the
  // draft is ready would leave the kept values out for good.
  const { ready, kept } = useKeptDraft(eventTicketDraft);
  return (
    <main className={styles.page} data-testid="suggest-event-screen">
      <AddAppBar title={t('suggestEventTitle')} />
      <ResponsiveBoxMaxWidth maxWidth={720} shrinkWrapHeight>
        {ready && <SuggestEventForm cubit={cubit} kept={kept} />}
      </ResponsiveBoxMaxWidth>
    </main>
  );
}

/**
 * Gives an empty text when no preferences are registered, no user is stored or the user has no
 * phone, so the field can take the result as it is.
 */
function storedPhone(registry: DependencyRegistry): string {
  if (!registry.isRegistered(appPreferencesToken)) return '';
  return UserInfoPrefs.getUserInfo(registry.resolve(appPreferencesToken))?.phone?.trim() ?? '';
}

function SuggestEventForm({
  cubit,
  kept,
}: {
  readonly cubit: CreateTicketCubit;
  readonly kept: KeptFormDraft<EventSuggestion> | null;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const modals = useModals();
  const closeScreen = useCloseOwnPage();
  // Read once on mount; later writes to the draft must not replace what the user is typing.
  const [restored] = useState(() => kept?.restore()?.params ?? null);
  // The stored phone is used only when no draft was restored. A restored empty phone passes the ??
  // and stays empty, so a number the user cleared does not come back.
  const [fields] = useState(() => ({
    name: new TextController(restored?.name),
    place: new TextController(restored?.place),
    details: new TextController(restored?.details),
    phone: new TextController(restored?.phone ?? storedPhone(registry)),
  }));
  // The controllers live as long as the form and are disposed of with it.
  useEffect(
    () => () => {
      for (const field of Object.values(fields)) field.dispose();
    },
    [fields],
  );
  // A draft holds a missing date as an empty text; || turns that back into null, which the
  // required check looks for.
  const [date, setDate] = useState<string | null>(() => restored?.date || null);
  const [time, setTime] = useState<string | null>(() => restored?.time ?? null);
  const [localError, setLocalError] = useState<string | null>(null);
  // Fixed at mount, so the earliest day on offer does not shift between renders: a form opened on
  // 8 March offers days from 7 March.
  const [firstDate] = useState(() => new Date(Date.now() - DAY_MS));
  const ticket = useCubitState(cubit);
  const name = useControllerText(fields.name);
  const place = useControllerText(fields.place);
  const details = useControllerText(fields.details);
  const phone = useControllerText(fields.phone);
  // A missing date becomes an empty text here, because the suggestion's date cannot be null; the
  // time may stay null.
  const suggestion = { date: date ?? '', details, name, phone, place, time };
  useKeepFields(kept, suggestion);
  // Measures the whole message, labels included, since the limit applies to that. The counter
  // under the details shows the same limit from the field's side, less what the other lines use.
  const length = EVENT_SUGGESTION_MESSAGE_LIMIT.read(eventSuggestionMessage(suggestion, t));

  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.status !== RequestState.success) return;
        // Cleared before the dialog opens, so leaving while the thanks are still up does not wait
        // on a dismissal to drop the draft.
        kept?.clear();
        const thanks = { body: t('suggestEventThanksBody'), testId: 'suggest-event-thanks' };
        // The page closes once the dialog's promise resolves; closing it at once would take the
        // page away beneath the thanks.
        void showSuggestionThanks(modals, thanks).then(closeScreen);
      }),
    [cubit, kept, modals, closeScreen, t],
  );

  // Reports the first problem only, in the order the fields stand on the page, with the length
  // last. Blank texts count as missing because they are trimmed before the comparison.
  const _submit = () => {
    const error =
      fields.name.text.trim() === ''
        ? 'eventNameRequired'
        : fields.place.text.trim() === ''
          ? 'eventPlaceRequired'
          : date === null
            ? 'eventDateRequired'
            : length.over
              ? 'eventSuggestionTooLong'
              : null;
    // Set on each press, also to null, so an earlier refusal disappears once the input passes.
    setLocalError(error);
    if (error !== null) return;
    // Takes the focus from the field being edited, which also puts away an on-screen keyboard
    // before the answer arrives.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Not awaited: loading, failure and success all reach the form through the cubit's state.
    void cubit.createTicket(buildEventSuggestionTicket(suggestion, t));
  };

  // A local refusal hides the failure of an earlier send, as it concerns the latest press. A
  // failure without a message of its own falls back to a general text.
  const banner =
    localError !== null
      ? t(localError)
      : ticket.status === RequestState.error
        ? (ticket.message ?? t('errUnknown'))
        : null;
  return (
    <div className={styles.column}>
      <NoteContainer text={t('suggestEventNote')} />
      <div data-testid="suggest-event-name">
        <TextFiledItem label={t('eventName')} required controller={fields.name} />
      </div>
      <div data-testid="suggest-event-place">
        <TextFiledItem
          label={t('eventPlace')}
          hint={t('addAddressHint')}
          required
          controller={fields.place}
        />
      </div>
      <div className={styles.when}>
        <div data-testid="suggest-event-date">
          <AppDatePickerField
            label={t('date')}
            required
            hintText={t('dateFormatHint')}
            valueText={date ?? ''}
            firstDate={firstDate}
            onPicked={(day) =>
              setDate(`${day.getFullYear()}-${_two(day.getMonth() + 1)}-${_two(day.getDate())}`)
            }
          />
        </div>
        <div data-testid="suggest-event-time">
          <AppTimePickerField
            label={t('time')}
            hintText={t('timeFormatHint')}
            valueText={time ?? ''}
            onChanged={({ hour, minute }) => setTime(`${_two(hour)}:${_two(minute)}`)}
          />
        </div>
      </div>
      <div data-testid="suggest-event-details">
        <TextFiledItem label={t('eventDetails')} lines={4} controller={fields.details} />
        <LengthCounter reading={eventDetailsReading(suggestion, t)} testId="suggest-event-length" />
      </div>
      <div data-testid="suggest-event-phone">
        <TextFiledItem
          label={t('phoneNumber')}
          hint={t('phoneNumberNoLeadingZeroHint')}
          keyboardType="phone"
          autofillHints="tel"
          controller={fields.phone}
        />
      </div>
      {banner !== null && (
        <AppErrorBanner message={banner} tone="error" testId="suggest-event-error" />
      )}
      <PrimaryButton
        text={t('send')}
        width="100%"
        loading={ticket.status === RequestState.loading}
        onPress={_submit}
        testId="suggest-event-send"
      />
    </div>
  );
}
