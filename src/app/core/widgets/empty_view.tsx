import styles from './feedback_views.module.css';

// An animated SVG drawing shown through <img>: the animation costs the first screen no JavaScript.
const NOTHING_FOUND_DRAWING = 'assets/images/data_not_found.svg';

/** Nothing to show: the drawing (or the caller's SVG picture), a title and an optional subtitle. */
export function EmptyView({
  title,
  subtitle,
  picture,
}: {
  readonly title: string;
  readonly subtitle?: string;
  /** An SVG asset path, for example "assets/icons/empty_saerch.svg". */
  readonly picture?: string;
}) {
  return (
    <div className={styles.empty} data-testid="empty-view">
      {picture ? (
        <img className={styles.emptyPicture} src={asset(picture)} alt="" />
      ) : (
        <img
          className={styles.emptyAnimation}
          src={asset(NOTHING_FOUND_DRAWING)}
          alt=""
          data-testid="empty-view-animation"
        />
      )}
      <p className={styles.emptyTitle}>{title}</p>
      {subtitle && <p className={styles.emptySubtitle}>{subtitle}</p>}
    </div>
  );
}

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
