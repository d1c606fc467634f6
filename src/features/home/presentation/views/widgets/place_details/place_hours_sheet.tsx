/*
 * Shows a place's opening hours for the week in a sheet, with its free-text note below them if it
 * has one. showPlaceHoursSheet prepares the rows first and hands them to HoursSheet, which only
 * lays them out, so an open sheet keeps the rows it was opened with.
 */
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { textDirection } from '../../../../../../app/core/utils/text_direction';
import { LtrText } from '../../../../../../app/core/widgets/ltr_text';
import { OwnDirectionText } from '../../../../../../app/core/widgets/own_direction_text';
import type { Modals } from '../../../../../../app/core/widgets/modal_host';
import type { ItemData } from '../../../../data/models/category_item_model';
import { showPlaceSheet, usePlaceSheetTitleId } from './place_sheet';
import { hasWorkTimeNote, placeWeekHoursRows, type PlaceWeekHoursRow } from './place_week_hours';
import styles from './place_hours_sheet.module.css';

/** The place's free-text note on its hours, in the note's own direction; nothing when blank. */
export function PlaceHoursNote({ note }: { readonly note: string }) {
  // The trimmed text is both tested and shown, so a note of spaces leaves no empty paragraph.
  const text = note.trim();
  if (text === '') return null;
  return <OwnDirectionText text={text} as="p" className={styles.note} testId="place-hours-note" />;
}

/** The week's hours in a sheet; resolves when it is closed. */
export function showPlaceHoursSheet(modals: Modals, place: ItemData, t: TFunction): Promise<void> {
  // Built once, outside the callback that draws the sheet, and with the caller's `t`; the sheet's
  // title takes its own from the hook.
  const rows = placeWeekHoursRows(place, t);
  return showPlaceSheet(modals, 'white', 'place-hours', () => (
    <HoursSheet rows={rows} note={hasWorkTimeNote(place) ? place.item.workTimeNote : null} />
  ));
}

function HoursSheet({
  rows,
  note,
}: {
  readonly rows: readonly PlaceWeekHoursRow[];
  readonly note: string | null;
}) {
  const { t } = useTranslation();
  const titleId = usePlaceSheetTitleId();
  // A range is forced left to right, since in a right-to-left page its start and end could appear
  // swapped. Other text sits in a `bdi`, which lets it find its own direction without disturbing
  // the row. The index is enough as a key because the rows do not change while the sheet is open.
  return (
    <div className={styles.content} data-testid="place-hours-sheet" data-modal-scroll>
      <h2 id={titleId} className={styles.title}>
        {t('detailHoursSheetTitle')}
      </h2>
      <dl className={styles.rows}>
        {rows.map((row, index) => (
          <div key={index} className={styles.row} data-testid="place-hours-row">
            <dt className={styles.day} dir={textDirection(row.day) ?? undefined}>
              {row.day}
            </dt>
            <dd className={styles.hours}>
              {row.isRange ? <LtrText>{row.hours}</LtrText> : <bdi>{row.hours}</bdi>}
            </dd>
          </div>
        ))}
      </dl>
      {note !== null && <PlaceHoursNote note={note} />}
    </div>
  );
}
