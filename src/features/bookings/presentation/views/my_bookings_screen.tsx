/*
 * Shows three scope chips above a stack of tabs, of which one is visible at a time. Pressing a
 * chip selects its index and records it as visited; visited tabs stay mounted, which is what
 * preserves their lists. The tabs share one change notifier owned by this screen, through which a
 * change in one reaches the others.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackTitleBar } from '../../../../app/core/widgets/back_title_bar';
import { useRegistry } from '../../../../app/di/registry_context';
import { mainTabsHomeRequestToken } from '../../../../app/core/navigation/main_tabs_home_request';
import { PublicNestedBottomNavigation } from '../../../../app/core/navigation/public_nested_bottom_navigation';
import type { MyBookingsScope } from '../cubit/my_bookings_cubit';
import { BookingsChangeNotifier } from './bookings_change_notifier';
import { MyBookingsTab } from './my_bookings_tab';
import styles from './my_bookings_screen.module.css';

/**
 * A position in this array is what the selected and visited state hold, and it also sets the order
 * of the chips; the first entry is the tab open at the start.
 */
const SCOPES: readonly { readonly scope: MyBookingsScope; readonly label: string }[] = [
  { scope: 'upcoming', label: 'bookingUpcoming' },
  { scope: 'past', label: 'bookingPast' },
  { scope: 'cancelled', label: 'bookingCancelled' },
];

/**
 * The signed-in user's bookings by scope. A scope's tab is made, and loads, the first time it is
 * chosen; afterwards it keeps its list and scroll position while another is shown.
 */
export default function MyBookingsScreen() {
  const { t } = useTranslation();
  const registry = useRegistry();
  const [selected, setSelected] = useState(0);
  // Has to contain the initially selected index, since a tab that is not in the set is not
  // rendered.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The state initializer runs once per mounted screen, so every render hands the tabs the same
  // notifier and their subscriptions stay valid.
  const [notifier] = useState(() => new BookingsChangeNotifier());
  useEffect(() => () => notifier.dispose(), [notifier]);

  const choose = (index: number) => {
    setSelected(index);
    // Returning the same set for a known index leaves the state unchanged. Otherwise a copy is
    // made: from {0}, choosing 2 gives {0, 2}, and index 1 still renders nothing.
    setVisited((before) => (before.has(index) ? before : new Set([...before, index])));
  };

  // Hidden tabs stay in the tree, so inert keeps focus and clicks out of them. For the selected
  // tab aria-hidden becomes undefined, which omits the attribute.
  return (
    <main className={styles.screen} data-testid="my-bookings-screen">
      <div className={styles.bar}>
        <BackTitleBar title={t('bookingMyBookings')} />
      </div>
      <div className={styles.chips}>
        {SCOPES.map(({ scope, label }, index) => (
          <ScopeChip
            key={scope}
            label={t(label)}
            testId={`my-bookings-chip-${scope}`}
            selected={index === selected}
            onTap={() => choose(index)}
          />
        ))}
      </div>
      <div className={styles.stack}>
        {SCOPES.map(({ scope }, index) =>
          visited.has(index) ? (
            <div
              key={scope}
              className={index === selected ? styles.tab : `${styles.tab} ${styles.hidden}`}
              inert={index !== selected}
              aria-hidden={index !== selected || undefined}
              data-testid={`my-bookings-tab-${scope}`}
            >
              <MyBookingsTab scope={scope} notifier={notifier} />
            </div>
          ) : null,
        )}
      </div>
      {registry.isRegistered(mainTabsHomeRequestToken) && (
        <PublicNestedBottomNavigation
          currentIndex={null}
          tabRequests={registry.resolve(mainTabsHomeRequestToken)}
        />
      )}
    </main>
  );
}

/**
 * Holds no state: the parent decides which chip is pressed, and aria-pressed tells assistive
 * technology.
 */
function ScopeChip({
  label,
  selected,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      data-testid={testId}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
