/*
 * Draws a list from a count and a row builder, followed by a footer that reflects the state of
 * loading. It keeps no state of its own: the owner holds the items, passes new props, and reacts
 * to the callbacks for more and for retry.
 */
import type { ReactNode } from 'react';
import { KitSpinner } from '../../../../../../app/core/widgets/kit_spinner';
import styles from './place_related_tabs.module.css';
import { PlaceTabError } from './place_tab_error';
import { OwnDirectionText } from '../../../../../../app/core/widgets/own_direction_text';

export interface PlacePagedListProps {
  readonly testId: string;
  readonly title: string | null;
  readonly count: number;
  /**
   * Called during render for every index from 0 to count - 1. Rows are keyed by that index, so an
   * item inserted at the front would take over the state of the row that was there.
   */
  readonly item: (index: number) => ReactNode;
  readonly loading: boolean;
  /**
   * Null means no error. An empty string still counts as one and would show the error footer.
   */
  readonly error: string | null;
  readonly hasMore: boolean;
  readonly moreLabel: string;
  readonly onMore: () => void;
  readonly onRetry: () => void;
}

/** A list of the place's events or offers with one footer: progress, the error, or "more". */
export function PlacePagedList(props: PlacePagedListProps) {
  return (
    <div className={styles.list} data-testid={props.testId}>
      {props.title !== null && props.count > 0 && (
        <OwnDirectionText text={props.title} as="h2" className={styles.listTitle} />
      )}
      {Array.from({ length: props.count }, (_, index) => (
        <div key={index}>{props.item(index)}</div>
      ))}
      <Footer {...props} />
    </div>
  );
}

/**
 * The order of the checks decides which state wins. Loading comes first, so a retry shows progress
 * even if the old error is still set, and an error hides the "more" button until it is cleared.
 */
function Footer(props: PlacePagedListProps) {
  if (props.loading)
    return (
      <div className={styles.progress} role="status" data-testid="place-list-loading">
        <KitSpinner size={28} stroke={3} />
      </div>
    );
  if (props.error !== null)
    return (
      <PlaceTabError message={props.error} testId="place-list-error" onRetry={props.onRetry} />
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
