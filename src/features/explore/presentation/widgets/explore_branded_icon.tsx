import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import styles from './explore_page_pieces.module.css';

const LIGHT_BRAND = '#e8eefa';

/** An icon on a rounded square of the lightest brand tint, or of the given colour. */
export function ExploreBrandedIcon({
  icon,
  size,
  color,
  background = LIGHT_BRAND,
}: {
  readonly icon: IconName;
  readonly size: number;
  readonly color: string;
  readonly background?: string;
}) {
  return (
    <span
      className={styles.brandedIcon}
      style={{
        inlineSize: size,
        blockSize: size,
        borderRadius: size * 0.3,
        background,
        color,
      }}
    >
      <Icon name={icon} size={size * 0.5} />
    </span>
  );
}
