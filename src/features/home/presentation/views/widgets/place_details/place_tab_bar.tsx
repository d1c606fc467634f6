/*
 * Draws the tabs it is handed and reports taps; it holds no state, so the underline moves when the
 * parent passes a new selection. Which tabs exist, their labels and their counts are decided
 * before they get here.
 */
import type { PlaceTab } from './place_tab';
import type { PlaceTabItem } from './place_visible_tabs';
import styles from './place_tab_bar.module.css';

export interface PlaceTabBarProps {
  /**
   * Drawn in the given order. A null count draws no pill, while a count of 0 would draw one.
   */
  readonly tabs: readonly PlaceTabItem[];
  readonly selected: PlaceTab;
  readonly onSelect: (tab: PlaceTab) => void;
  /**
   * Pixels, set inline because the value varies with the text scale.
   */
  readonly height: number;
}

/** The place page's tabs in one scrolling row, the shown one underlined, counts as pills. */
export function PlaceTabBar({ tabs, selected, onSelect, height }: PlaceTabBarProps) {
  return (
    <nav className={styles.bar} style={{ blockSize: height }} data-testid="place-tab-bar">
      <div className={styles.row}>
        {tabs.map(({ tab, label, count }) => {
          const chosen = tab === selected;
          return (
            <button
              key={tab}
              type="button"
              aria-pressed={chosen}
              className={chosen ? styles.tabSelected : styles.tab}
              data-testid={`place-tab-${tab}`}
              onClick={() => onSelect(tab)}
            >
              <span className={styles.label}>{label}</span>
              {count !== null && (
                <span className={styles.count} data-testid={`place-tab-count-${tab}`}>
                  {count}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
