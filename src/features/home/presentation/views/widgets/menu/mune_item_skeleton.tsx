import { ShimmerLoadingWidget } from '../../../../../../app/core/widgets/shimmer_loading_widget';
import styles from './menu.module.css';

/** A placeholder in the shape of a menu row. */
export function MuneItemSkeleton() {
  return (
    <div className={styles.row} data-testid="menu-item-skeleton">
      <ShimmerLoadingWidget width={72} height={72} radius={10} />
      <div className={styles.skeletonText}>
        <ShimmerLoadingWidget width="60%" height={16} radius={6} />
        <ShimmerLoadingWidget width="40%" height={12} radius={6} />
        <ShimmerLoadingWidget width={Infinity} height={12} radius={6} />
      </div>
    </div>
  );
}
