import { useTranslation } from 'react-i18next';
import { MenuIcon } from './menu_icon';
import styles from './menu.module.css';

/** The menu's category chips; the selected one is drawn in the brand blue. */
export function MenuHeader({
  titles,
  selected,
  onSelect,
}: {
  readonly titles: readonly string[];
  readonly selected: string | null;
  readonly onSelect: (title: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <section className={styles.header} data-testid="menu-chips">
      <h2 className={styles.headerTitle}>{t('dietaryPreferences')}</h2>
      <div className={styles.chips}>
        {titles.map((title) => (
          <button
            key={title}
            type="button"
            aria-pressed={title === selected}
            className={title === selected ? styles.chipSelected : styles.chip}
            onClick={() => onSelect(title)}
          >
            <MenuIcon />
            <bdi>{title}</bdi>
          </button>
        ))}
      </div>
    </section>
  );
}
