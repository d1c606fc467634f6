/*
 * Opens a modal list of countries and settles a promise with the code of the row clicked. Only a
 * window of rows is drawn: the scroll offset, the view's height and the number of matches decide
 * the slice, while the list element keeps the height of all matches so that the scrollbar stays
 * true. The offset lives both in the element and in state, and code that moves one has to set the
 * other, as opening and searching do.
 */
import { useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../icons';
import { ModalFrame } from '../modal_frame';
import { rowWindow } from '../windowed_rows';
import type { CloseModal, Modals } from '../modal_host';
import { countryChoices, matchesCountry } from './country_display';
import styles from './country_picker_dialog.module.css';

// Rows are drawn at one fixed height, so the list can draw only those in view.
const ROW_HEIGHT = 56;
/**
 * Spare rows beyond the view, so that a short scroll meets drawn rows before the next render.
 */
const MARGIN_ROWS = 8;
// Until the list is measured (or where nothing is laid out) it counts on a phone's dialog.
const FALLBACK_VIEWPORT = 480;

/** Resolves with the ISO code picked, or undefined when the picker closed without a choice. */
export function openCountryPicker(
  modals: Modals,
  language: string,
  selected: string,
): Promise<string | undefined> {
  // Barrier, Escape and the close button call `close` without a value, which is where the
  // undefined result comes from.
  return modals.open<string>((close) => (
    <CountryPicker close={close} language={language} selected={selected} />
  ));
}

function CountryPicker({
  close,
  language,
  selected,
}: {
  readonly close: CloseModal<string>;
  readonly language: string;
  readonly selected: string;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  const [query, setQuery] = useState('');
  // Scrolling and typing render this component again and again; the names are looked up anew only
  // when the language changes.
  const choices = useMemo(() => countryChoices(language), [language]);
  const shown = choices.filter((choice) => matchesCountry(choice, query));
  const list = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(FALLBACK_VIEWPORT);
  // Runs before the first paint, so the list does not jump from the top to the chosen country. It
  // reads `choices`, which equals the shown list at this point because the search is still empty.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    // A height of 0 means nothing is laid out, and the fallback then keeps the window from being
    // empty.
    setViewport(element.clientHeight || FALLBACK_VIEWPORT);
    // Opens on the country already chosen, in the middle of the list's view.
    const index = choices.findIndex((choice) => choice.isoCode === selected);
    // Index 0 is at the top already, and -1 means the selected code is not in the table; both
    // leave the list unscrolled.
    if (index > 0) {
      // For index 20 in a view of 480: 1120 - (480 - 56) / 2 = 908. Index 2 would give 112 - 212,
      // below zero, so it is held at 0.
      const top = Math.max(0, index * ROW_HEIGHT - (element.clientHeight - ROW_HEIGHT) / 2);
      element.scrollTop = top;
      // Set at once instead of waiting for the scroll event, so the first painted rows are those
      // around the chosen one.
      setScrollTop(top);
    }
    // Measured once when it opens; the dialog does not change its height while open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A new search starts at its first match; with the old offset kept, a short result could lie
  // wholly above the window.
  const search = (text: string) => {
    setQuery(text);
    if (list.current) list.current.scrollTop = 0;
    setScrollTop(0);
  };
  // `end` is exclusive. The skipped rows become padding: a `start` of 12 pushes the first drawn
  // row down by 672 pixels, to where it would stand in the full list, and its `aria-posinset` is
  // 13.
  const { start, end } = rowWindow(shown.length, ROW_HEIGHT, scrollTop, viewport, MARGIN_ROWS);
  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId="country-picker"
      surfaceClassName={styles.dialog}
      onBarrier={() => close()}
      onEscape={() => close()}
    >
      <div className={styles.head}>
        <h2 id={titleId} className={styles.title}>
          {t('phoneCountryTitle')}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={t('close')}
          title={t('close')}
          onClick={() => close()}
        >
          <Icon name="close" size={20} />
        </button>
      </div>
      <label className={styles.search}>
        <Icon name="search" size={20} />
        <input
          className={styles.searchInput}
          type="search"
          value={query}
          placeholder={t('search')}
          aria-label={t('search')}
          data-testid="country-picker-search"
          onChange={(event) => search(event.target.value)}
        />
      </label>
      <div
        ref={list}
        className={styles.list}
        data-modal-scroll
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      >
        <ul
          className={styles.rows}
          style={{
            blockSize: shown.length * ROW_HEIGHT,
            paddingBlockStart: start * ROW_HEIGHT,
          }}
        >
          {shown.slice(start, end).map((choice, offset) => (
            <li key={choice.isoCode} aria-setsize={shown.length} aria-posinset={start + offset + 1}>
              <button
                type="button"
                className={styles.row}
                aria-pressed={choice.isoCode === selected}
                data-testid={`country-${choice.isoCode}`}
                onClick={() => close(choice.isoCode)}
              >
                <span className={styles.flag} aria-hidden="true">
                  {choice.flag}
                </span>
                <span className={styles.name}>{choice.name}</span>
                <span className={styles.dial} dir="ltr">
                  +{choice.dialCode}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </ModalFrame>
  );
}
