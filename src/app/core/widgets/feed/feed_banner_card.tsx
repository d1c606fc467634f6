/*
 * Shows a banner through a view supplied by a registered port, so this card needs no direct import
 * of the banner's drawing code. The measured width of the outer element goes to the port, which
 * answers with the height.
 */
import type { BannerModel } from '../../../../features/home/data/models/banner_model';
import { useRegistry } from '../../../di/registry_context';
import { useElementWidth } from '../detail/use_element_width';
import { feedBannerPortToken } from '../../../ports/feed_ports';
import styles from './feed_kit.module.css';

/** A home banner between feed cards, as high as the home feed's rule gives for its width. */
export function FeedBannerCard({
  banner,
  spacing = 14,
  testId,
}: {
  readonly banner: BannerModel;
  readonly spacing?: number;
  readonly testId?: string;
}) {
  const registry = useRegistry();
  // Stands before the early return because hooks must run on every render. Until a measurement
  // arrives, the port is asked for the height at width 0.
  const { ref, width } = useElementWidth<HTMLDivElement>(0);
  if (!registry.isRegistered(feedBannerPortToken)) return null;
  const port = registry.resolve(feedBannerPortToken);
  return (
    <div ref={ref} style={{ paddingBlockEnd: spacing }} data-testid={testId}>
      <div className={styles.banner} style={{ blockSize: port.height(width) }}>
        <port.View banner={banner} radius={16} />
      </div>
    </div>
  );
}
