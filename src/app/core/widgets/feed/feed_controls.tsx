/*
 * Pieces of a feed tab's header: the filter button, the frame around a search field and the tab
 * title. They keep no state of their own; the caller says whether a filter is active and what a
 * tap does.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './feed_kit.module.css';

const FILTER_PICTURE = `${import.meta.env.BASE_URL}assets/icons/filter.svg`;

/** Opens a feed's filters; a red dot shows while any is active. */
export function FeedFilterButton({
  onTap,
  active,
  dotKey,
  testId,
}: {
  readonly onTap: () => void;
  readonly active: boolean;
  readonly dotKey: string;
  readonly testId?: string;
}) {
  const { t } = useTranslation();
  // The dot has no text, so the label says it in words: "Filters" becomes "Filters, filters
  // applied" in English.
  const label = active ? `${t('advancedSearch')}, ${t('filtersActive')}` : t('advancedSearch');
  return (
    <button
      type="button"
      className={styles.filter}
      aria-label={label}
      onClick={onTap}
      data-testid={testId}
    >
      <img src={FILTER_PICTURE} width={22} height={22} alt="" />
      {active && <span className={styles.filterDot} data-testid={dotKey} />}
    </button>
  );
}

export function FeedSearchFieldFrame({ field }: { readonly field: ReactNode }) {
  return <div className={styles.searchFrame}>{field}</div>;
}

export function FeedTabTitle({ title }: { readonly title: string }) {
  return <h1 className={styles.tabTitle}>{title}</h1>;
}
