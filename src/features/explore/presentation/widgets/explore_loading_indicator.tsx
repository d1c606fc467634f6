/*
 * Shows the shared spinner in a styled box that tests find by its id.
 */
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import styles from './explore_page_pieces.module.css';

export function ExploreLoadingIndicator() {
  return (
    <div className={styles.loading} data-testid="explore-loading">
      <KitSpinner size={28} stroke={3} />
    </div>
  );
}
