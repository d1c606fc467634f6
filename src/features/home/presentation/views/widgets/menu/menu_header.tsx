import { useTranslation } from 'react-i18next';
import { MenuIcon } from './menu_icon';
import styles from './menu.module.css';

/** One chip of the menu's sections: the menu icon and the title, filled in the accent when selected. */
export function buildChipItem(
  selected: boolean,
  onTap: () => void,
  title: string,
  testId?: string,
) {
  return (
    <button
      key={testId ?? title}
      type="button"
      aria-pressed={selected}
      className={selected ? styles.chipSelected : styles.chip}
      data-testid={testId}
      onClick={onTap}
    >
      <MenuIcon />
      <bdi>{title}</bdi>
    </button>
  );
}

/** The menu screen's card of section chips under its heading. */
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
        {titles.map((title) => buildChipItem(title === selected, () => onSelect(title), title))}
      </div>
    </section>
  );
}
