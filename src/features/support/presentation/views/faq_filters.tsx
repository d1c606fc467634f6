/*
 * Supplies the two controls that narrow the list of questions: a search field and a row of
 * category chips. Neither filters anything itself; they report to the parent through callbacks.
 * The field keeps its own copy of the text, while the chips hold no state and show the `selected`
 * value they are given.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../app/core/widgets/icons';
import { supportCategoryLabel, supportTicketCategories } from '../support_ticket_categories';
import styles from './support_screens.module.css';

/** The search words, handed on raw at every change. */
export function FaqSearchField({ onChanged }: { readonly onChanged: (text: string) => void }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  return (
    <form
      role="search"
      className={styles.faqSearch}
      onSubmit={(event) => {
        // Without this the browser would submit the form and reload the page.
        event.preventDefault();
        // Each change has already been reported, so submitting only has to drop the focus, which
        // also closes an on-screen keyboard. The check is needed because `activeElement` can be
        // null or an element without `blur`.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <Icon name="search" size={20} />
      <input
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={t('faqSearchHint')}
        aria-label={t('faqSearchHint')}
        data-testid="faq-search"
        onChange={(event) => {
          // Updates the shown text and the parent in the same event, so the query cannot lag
          // behind the field.
          setText(event.target.value);
          onChanged(event.target.value);
        }}
      />
    </form>
  );
}

/**
 * Null stands for all categories and comes first. It has no code of its own, so the chip's key and
 * test id use `all` instead.
 */
const CHOICES: readonly (string | null)[] = [null, ...supportTicketCategories];

/** All categories, then each ticket category; the chosen one is filled. */
export function FaqCategoryChips({
  selected,
  onSelected,
}: {
  readonly selected: string | null;
  /**
   * Receives null when the "all" chip is pressed; pressing the chosen chip again reports the same
   * code and does not clear it.
   */
  readonly onSelected: (code: string | null) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.faqChips} role="group" aria-label={t('supportCategoryLabel')}>
      {CHOICES.map((code) => (
        <button
          key={code ?? 'all'}
          type="button"
          className={styles.faqChip}
          aria-pressed={code === selected}
          data-testid={`faq-chip-${code ?? 'all'}`}
          onClick={() => onSelected(code)}
        >
          {code === null ? t('supportStatusAll') : supportCategoryLabel(code, t)}
        </button>
      ))}
    </div>
  );
}
