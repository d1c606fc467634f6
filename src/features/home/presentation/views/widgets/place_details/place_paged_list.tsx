import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KitSpinner } from '../../../../../../app/core/widgets/kit_spinner';
import styles from './place_related_tabs.module.css';

export interface PlacePagedListProps {
  readonly testId: string;
  readonly title: string | null;
  readonly count: number;
  readonly item: (index: number) => ReactNode;
  readonly loading: boolean;
  readonly error: string | null;
  readonly hasMore: boolean;
  readonly moreLabel: string;
  readonly onMore: () => void;
  readonly onRetry: () => void;
}

/** A list of the place's events or offers with one footer: progress, the error, or "more". */
export function PlacePagedList(props: PlacePagedListProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.list} data-testid={props.testId}>
      {props.title !== null && props.count > 0 && (
        <h2 className={styles.listTitle} dir="auto">
          {props.title}
        </h2>
      )}
      {Array.from({ length: props.count }, (_, index) => (
        <div key={index}>{props.item(index)}</div>
      ))}
      <Footer {...props} retryLabel={t('retry')} />
    </div>
  );
}

function Footer(props: PlacePagedListProps & { readonly retryLabel: string }) {
  if (props.loading)
    return (
      <div className={styles.progress} role="status" data-testid="place-list-loading">
        <KitSpinner size={28} stroke={3} />
      </div>
    );
  if (props.error !== null)
    return (
      <div className={styles.error} data-testid="place-list-error">
        <p dir="auto">{props.error}</p>
        <button type="button" className={styles.retry} onClick={props.onRetry}>
          {props.retryLabel}
        </button>
      </div>
    );
  if (props.hasMore)
    return (
      <button
        type="button"
        className={styles.moreButton}
        data-testid="place-list-more"
        onClick={props.onMore}
      >
        {props.moreLabel}
      </button>
    );
  return null;
}
