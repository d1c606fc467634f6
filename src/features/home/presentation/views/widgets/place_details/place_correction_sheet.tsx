/*
 * Shows the form for suggesting a correction to a place and submits it through a cubit. The chosen
 * kinds decide which fields appear; the entries live in local state, and sending turns the hours
 * into a week, runs the checks and submits only when none fails. The outcome returns through the
 * cubit: success raises a toast and closes the sheet, while an error appears in the same banner as
 * a failed check. Time pickers run asynchronously, so their results are stored only while the
 * cubit is still open.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../../../app/core/functions/toast_message';
import { useCubit, useCubitState } from '../../../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import { AppErrorBanner } from '../../../../../../app/core/widgets/app_error_banner';
import { KitSpinner } from '../../../../../../app/core/widgets/kit_spinner';
import { useKeyboardHeight } from '../../../../../../app/core/widgets/keyboard_height';
import type { Modals } from '../../../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../../../app/di/registry_context';
import { pickersToken } from '../../../../../../platform/pickers/pickers';
import { toastControllerToken } from '../../../../../../platform/toast/toast_controller';
import { WEEK_DAYS } from '../../../../domain/clock_pattern';
import {
  PLACE_CORRECTION_KINDS,
  PlaceCorrectionKind,
  placeCorrectionKindLabelKey,
} from '../../../../domain/place_correction_kind';
import { placeCorrectionCubitToken } from '../../../../presentation/cubit/place_correction_cubit';
import { PlaceCorrectionRequest } from '../../../../domain/params/place_correction_request';
import {
  correctionWeek,
  placeCorrectionError,
  type CorrectionDayEntry,
} from './place_correction_checks';
import { showPlaceSheet, usePlaceSheetTitleId } from './place_sheet';
import styles from './place_correction_sheet.module.css';

/**
 * Caps typing in every text field. The phone has a tighter limit of 64 in the checks, so a longer
 * one can be typed but is answered with an error on sending.
 */
const MAX_FIELD_LENGTH = 500;
/**
 * Just the picker's starting position; the day's time stays null until the user confirms one.
 */
const DEFAULT_TIME = '09:00';
/**
 * All days can start from this one object because setDay replaces an entry with a copy and never
 * changes it in place.
 */
const FRESH_DAY: CorrectionDayEntry = { from: null, open: true, to: null };

/** Opens the suggest-an-edit sheet for the place; resolves when it is closed. */
export function showPlaceCorrectionSheet(modals: Modals, placeId: string): Promise<void> {
  return showPlaceSheet(modals, 'white', 'place-correction', (close) => (
    <PlaceCorrectionSheet placeId={placeId} onSent={() => close()} />
  ));
}

/** What is wrong, the proposed hours, phone and address, and a note; sent for review. */
export function PlaceCorrectionSheet({
  placeId,
  onSent,
}: {
  readonly placeId: string;
  readonly onSent: () => void;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const keyboard = useKeyboardHeight();
  const titleId = usePlaceSheetTitleId();
  const holder = useCubit(placeCorrectionCubitToken);
  const state = useCubitState(holder);
  const [kinds, setKinds] = useState<ReadonlySet<PlaceCorrectionKind>>(new Set());
  const [note, setNote] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  // Switching between shared and daily hours clears neither set of times. Both stay in state, and
  // this flag picks the one that is sent.
  const [sameHours, setSameHours] = useState(true);
  const [allOpen, setAllOpen] = useState<string | null>(null);
  const [allClose, setAllClose] = useState<string | null>(null);
  const [days, setDays] = useState<readonly CorrectionDayEntry[]>(() =>
    WEEK_DAYS.map(() => FRESH_DAY),
  );
  // Holds the result of the local checks, apart from the cubit's state, which knows only about
  // submitted requests.
  const [checkError, setCheckError] = useState<string | null>(null);
  // While a request runs, the kind chips are disabled and send has no handler, so a second tap
  // cannot submit twice. The text fields stay editable, but the running request already holds its
  // own values.
  const busy = state.status === RequestState.loading;

  // Listens to emitted states instead of reading the rendered one, so the toast and the closing
  // happen per success and not per render. The function returned by subscribe serves as the
  // effect's cleanup, and a new onSent leads to a new subscription.
  useEffect(
    () =>
      holder.subscribe((next) => {
        // Loading and error need no action here, as they are drawn from the state below.
        if (next.status !== RequestState.success) return;
        void showToast(t('correctionSent'), {
          toasts: registry.resolve(toastControllerToken),
          isSuccess: true,
        });
        onSent();
      }),
    [holder, registry, t, onSent],
  );

  const toggleKind = (kind: PlaceCorrectionKind) =>
    setKinds((current) => {
      // React compares state by identity, so the set is copied before it is changed.
      const next = new Set(current);
      // Deleting returns true if the kind was present, so a single call both tests and removes:
      // {hours} becomes empty, and an empty set becomes {hours}.
      if (!next.delete(kind)) next.add(kind);
      return next;
    });

  // Opens the picker at the current time, or at the default when none is chosen, and hands the
  // result to the given setter.
  const pickTime = async (current: string | null, store: (time: string) => void) => {
    const picked = await registry
      .resolve(pickersToken)
      .pickTime({ initial: current ?? DEFAULT_TIME });
    // Null means no time was picked, and the old one stays. The cubit is checked after the wait
    // because the sheet may have been closed while the picker was open.
    if (picked !== null && !holder.isClosed) store(picked);
  };

  // Works on the latest days, not those of the render that opened a picker, so a late time does
  // not undo other edits. Only the fields in the change are replaced; the day's other time is
  // kept.
  const setDay = (index: number, change: Partial<CorrectionDayEntry>) =>
    setDays((current) =>
      current.map((entry, at) => (at === index ? { ...entry, ...change } : entry)),
    );

  const send = () => {
    // Hours entered before the kind was deselected remain in state but count as none here, so they
    // can neither fail the checks nor be sent.
    const week = kinds.has(PlaceCorrectionKind.hours)
      ? correctionWeek(allClose, allOpen, days, sameHours)
      : null;
    const error = placeCorrectionError(kinds, note, phone, week, t);
    // Stored even when null, which removes the message of an earlier failed attempt.
    setCheckError(error);
    if (error !== null) return;
    // Not awaited: the outcome arrives through the cubit's state and the subscription above. The
    // phone and address are passed even if their kinds are not chosen, because the request's JSON
    // includes only what goes with a chosen kind.
    void holder.submit(
      placeId,
      new PlaceCorrectionRequest({
        kinds: new Set(kinds),
        note,
        phone,
        newAddress: address,
        workTime: week,
      }),
    );
  };

  // A failed check takes precedence over an earlier request error. An empty error text also falls
  // back to the general message, which is why "||" is used there.
  const banner =
    checkError ?? (state.status === RequestState.error ? state.error || t('errUnknown') : null);

  // The keyboard height is added to the bottom padding so that the last controls can be scrolled
  // above it: a keyboard of 300 gives 316px.
  return (
    <div
      className={styles.content}
      style={{ paddingBlockEnd: `${16 + keyboard}px` }}
      data-testid="place-correction-sheet"
      data-modal-scroll
    >
      <h2 id={titleId} className={styles.title}>
        {t('correctionTitle')}
      </h2>
      <p className={styles.question}>{t('correctionQuestion')}</p>
      <div className={styles.chips}>
        {PLACE_CORRECTION_KINDS.map((kind) => (
          <button
            key={kind}
            type="button"
            className={styles.chip}
            aria-pressed={kinds.has(kind)}
            disabled={busy}
            onClick={() => toggleKind(kind)}
            data-testid={`correction-kind-${kind}`}
          >
            {t(placeCorrectionKindLabelKey(kind))}
          </button>
        ))}
      </div>
      {kinds.has(PlaceCorrectionKind.hours) && (
        <section className={styles.hours} data-testid="correction-hours">
          <h3 className={styles.heading}>{t('correctionProposedHours')}</h3>
          <label className={styles.switchRow}>
            <span>{t('correctionSameHours')}</span>
            <input
              type="checkbox"
              role="switch"
              className={styles.switch}
              checked={sameHours}
              onChange={(event) => setSameHours(event.target.checked)}
              data-testid="correction-same-hours"
            />
          </label>
          {sameHours ? (
            <div className={styles.times}>
              <TimeButton
                label={t('correctionOpens')}
                time={allOpen}
                testId="correction-all-open"
                onTap={() => void pickTime(allOpen, setAllOpen)}
              />
              <TimeButton
                label={t('correctionCloses')}
                time={allClose}
                testId="correction-all-close"
                onTap={() => void pickTime(allClose, setAllClose)}
              />
            </div>
          ) : (
            WEEK_DAYS.map((day, index) => {
              // Days are matched to week days by index, the same pairing that correctionWeek uses;
              // the fallback covers an index without an entry.
              const entry = days[index] ?? FRESH_DAY;
              // The key is built from the index, not the day's name, so Sunday's opening button is
              // "correction-day-0-open".
              const key = `correction-day-${index}`;
              return (
                <div key={day} className={styles.day} data-testid={key}>
                  <span className={styles.dayName}>{t(day.toLowerCase())}</span>
                  <button
                    type="button"
                    className={styles.chip}
                    aria-pressed={!entry.open}
                    onClick={() => setDay(index, { open: !entry.open })}
                    data-testid={`${key}-closed`}
                  >
                    {t('correctionDayClosed')}
                  </button>
                  {entry.open && (
                    <>
                      <TimeButton
                        label={t('correctionOpens')}
                        time={entry.from}
                        testId={`${key}-open`}
                        onTap={() =>
                          void pickTime(entry.from, (from) => setDay(index, { from, open: true }))
                        }
                      />
                      <TimeButton
                        label={t('correctionCloses')}
                        time={entry.to}
                        testId={`${key}-close`}
                        onTap={() =>
                          void pickTime(entry.to, (to) => setDay(index, { to, open: true }))
                        }
                      />
                    </>
                  )}
                </div>
              );
            })
          )}
        </section>
      )}
      {kinds.has(PlaceCorrectionKind.phone) && (
        <TextField
          label={t('correctionProposedPhone')}
          value={phone}
          onChange={setPhone}
          inputMode="tel"
          testId="correction-phone"
        />
      )}
      {kinds.has(PlaceCorrectionKind.addressLocation) && (
        <TextField
          label={t('correctionProposedAddress')}
          value={address}
          onChange={setAddress}
          testId="correction-address"
        />
      )}
      <TextField
        label={t('note')}
        hint={t('correctionNoteHint')}
        value={note}
        onChange={setNote}
        multiline
        testId="correction-note"
      />
      {banner !== null && (
        <AppErrorBanner message={banner} tone="error" testId="correction-error" />
      )}
      <button
        type="button"
        className={styles.send}
        aria-busy={busy}
        aria-label={busy ? t('send') : undefined}
        onClick={busy ? undefined : send}
        data-testid="correction-send"
      >
        {busy ? <KitSpinner size={18} /> : t('send')}
      </button>
      <p className={styles.footnote}>{t('correctionFootnote')}</p>
    </div>
  );
}

/**
 * Shows the label alone until a time is chosen, then both, as in "Opens 09:00" for a label of
 * "Opens".
 */
function TimeButton({
  label,
  time,
  testId,
  onTap,
}: {
  readonly label: string;
  readonly time: string | null;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.time} onClick={onTap} data-testid={testId}>
      {time === null ? label : `${label} ${time}`}
    </button>
  );
}

/**
 * Serves the phone, address and note fields. The value is owned by the parent, and each keystroke
 * goes up through onChange as plain text.
 */
function TextField({
  label,
  hint,
  value,
  onChange,
  multiline = false,
  inputMode,
  testId,
}: {
  readonly label: string;
  readonly hint?: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly multiline?: boolean;
  readonly inputMode?: 'tel';
  readonly testId: string;
}) {
  // Wrapping the control in the label ties the two together without an id, so a tap on the label
  // text focuses the field.
  return (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>{label}</span>
      {multiline ? (
        <textarea
          className={styles.input}
          rows={3}
          maxLength={MAX_FIELD_LENGTH}
          placeholder={hint}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          data-testid={testId}
        />
      ) : (
        <input
          className={styles.input}
          type={inputMode === 'tel' ? 'tel' : 'text'}
          inputMode={inputMode}
          maxLength={MAX_FIELD_LENGTH}
          placeholder={hint}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          data-testid={testId}
        />
      )}
    </label>
  );
}
