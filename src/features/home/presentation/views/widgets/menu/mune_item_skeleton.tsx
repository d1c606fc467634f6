/*
 * Stacks one tall shimmer block above four shorter bars of differing widths, with CSS classes for
 * the gaps, so the loading card keeps a fixed layout that needs no menu data.
 */
import { ShimmerLoadingWidget } from '../../../../../../app/core/widgets/shimmer_loading_widget';
import { useScale } from '../../../../../../app/core/widgets/use_scale';
import styles from './menu.module.css';

/** A placeholder card in the shape of a menu entry, shown three times while the menu loads. */
export function MuneItemSkeleton() {
  // Finite widths and heights go through the scale; `Infinity` is handed over as it is, and the
  // radii stay unscaled.
  const scale = useScale();
  return (
    <div className={styles.skeleton} data-testid="menu-item-skeleton">
      <ShimmerLoadingWidget width={Infinity} height={scale.height(160)} radius={12} />
      <div className={styles.skeletonText}>
        <ShimmerLoadingWidget width={scale.width(140)} height={scale.height(16)} radius={6} />
        <span className={styles.gap12} />
        <ShimmerLoadingWidget width={Infinity} height={scale.height(14)} radius={6} />
        <span className={styles.gap8} />
        <ShimmerLoadingWidget width={scale.width(220)} height={scale.height(14)} radius={6} />
        <span className={styles.gap16} />
        <ShimmerLoadingWidget width={scale.width(80)} height={scale.height(24)} radius={6} />
      </div>
    </div>
  );
}
