/*
 * Keeps the typed text in state and reports it to the caller through at most one pending timer.
 * Typing replaces that timer, while submit and clear drop it and report within the same event, so
 * older words can't arrive after newer ones.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { systemTimers, type CancelTimer, type Timers } from '../../../../app/core/time/clock';
import { Icon } from '../../../../app/core/widgets/icons';
import styles from './org_search_field.module.css';

const DEBOUNCE_MS = 350;

/** The directory's search words: told 350 ms after the last change, at once on submit or clear. */
export function OrgSearchField({
  onQuery,
  timers = systemTimers,
}: {
  readonly onQuery: (text: string) => void;
  readonly timers?: Timers;
}) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // A ref, since swapping the cancel function needs no render; null means that no report is
  // waiting.
  const pending = useRef<CancelTimer | null>(null);
  const cancel = () => {
    pending.current?.();
    pending.current = null;
  };
  // Unmounting drops a waiting report. The cancel of the first render still works then, because it
  // reads the ref and not a captured value.
  useEffect(() => cancel, []);

  const change = (next: string) => {
    setText(next);
    cancel();
    pending.current = timers.after(DEBOUNCE_MS, () => {
      pending.current = null;
      onQuery(next);
    });
  };
  const now = (next: string) => {
    cancel();
    onQuery(next);
  };

  return (
    <form
      role="search"
      className={styles.field}
      onSubmit={(event) => {
        event.preventDefault();
        now(text);
      }}
    >
      <Icon name="search" size={20} />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={t('orgSearchHint')}
        aria-label={t('orgSearchHint')}
        onChange={(event) => change(event.target.value)}
        data-testid="orgs-search"
      />
      {text !== '' && (
        <button
          type="button"
          className={styles.clear}
          title={t('orgDismiss')}
          aria-label={t('orgDismiss')}
          onClick={() => {
            setText('');
            // The empty text is passed outright, as the text captured by this render still holds
            // the old words after setText.
            now('');
          }}
          data-testid="orgs-search-clear"
        >
          <Icon name="close" size={20} />
        </button>
      )}
    </form>
  );
}
