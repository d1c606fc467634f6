/*
 * Renders one section under a title and a back button, with the caller supplying how an item is
 * drawn and how more are fetched. Scroll events of the list body go through the paging hook, which
 * is given `loadMore`, so that body has to stay the element that scrolls.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { HomePaginatedSectionState } from '../cubit/home_section_state';
import styles from './home_screen.module.css';
import { useSectionPaging } from './use_section_paging';

/** A whole home section as a page of its own, asking for the next page near its end. */
export function HomeSectionList<T>({
  testId,
  title,
  section,
  nameOf,
  loadMore,
}: {
  readonly testId: string;
  readonly title: string;
  readonly section: HomePaginatedSectionState<T>;
  /**
   * `T` promises no id, so rows are keyed by their index. Appending keeps the existing rows in
   * place; inserting at the front would hand each row's state to another item.
   */
  readonly nameOf: (item: T) => ReactNode;
  readonly loadMore: () => void;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const onScroll = useSectionPaging(loadMore);
  return (
    <main className={styles.listPage} data-testid={testId}>
      <header className={styles.listHeader}>
        <button type="button" className={styles.back} onClick={() => void router.pop()}>
          {t('back')}
        </button>
        <h1 className={styles.listTitle}>{title}</h1>
      </header>
      <div className={styles.listBody} onScroll={onScroll} data-testid={`${testId}-scroll`}>
        <ul className={styles.items} data-status={section.status}>
          {section.items.map((item, index) => (
            <li key={index} className={styles.listItem}>
              {nameOf(item)}
            </li>
          ))}
        </ul>
        {section.isLoadingMore && <p role="status">{t('homeSectionLoading')}</p>}
      </div>
    </main>
  );
}
