import { useState, type ReactNode } from 'react';
import {
  DemoAccountBannerFrame,
  type CurrentDemoAccount,
} from '../../../../../app/core/widgets/demo_account_banner';
import { HelpSupportFab } from '../../../../../app/core/widgets/help_support_fab';
import type { DependencyRegistry } from '../../../../../app/di/injection';
import { HelpSupportRoute } from '../../../../../app/routes/route_objects';
import { KorvelBottomNavigationBar } from '../../../../../app/core/navigation/korvel_bottom_navigation_bar';
import styles from './adaptive_navigation_scaffold.module.css';

export type HelpButtonPosition = 'start' | 'end';

const helpSupportRoute = () => new HelpSupportRoute();

/**
 * The frame of the main tabs: the pages one at a time under the demo strip, the floating help
 * button and the bottom bar. Each page is built the first time it is current and stays mounted,
 * hidden and inert while another one shows, so it keeps its state. Below 600 pixels wide the
 * pages run on under the bar's rounded corners; from 600 they stop above it.
 */
export function AdaptiveNavigationScaffold({
  pages,
  currentIndex,
  onTabTap,
  helpPosition,
  showHelp,
  registry,
  demoAccounts,
}: {
  readonly pages: readonly ReactNode[];
  readonly currentIndex: number;
  readonly onTabTap: (index: number) => void;
  readonly helpPosition: HelpButtonPosition;
  readonly showHelp: boolean;
  /** Where the help button finds the session and the unread count. */
  readonly registry: DependencyRegistry;
  readonly demoAccounts: CurrentDemoAccount;
}) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  if (!built.has(currentIndex)) setBuilt(new Set(built).add(currentIndex));

  return (
    <div className={styles.scaffold}>
      <div className={styles.body}>
        <DemoAccountBannerFrame store={demoAccounts}>
          <div className={styles.pages} data-testid="navigation-pages">
            {pages.map((page, index) => {
              const current = index === currentIndex;
              return (
                <div
                  key={index}
                  className={current ? styles.page : `${styles.page} ${styles.hidden}`}
                  inert={!current}
                  aria-hidden={!current || undefined}
                >
                  {built.has(index) && page}
                </div>
              );
            })}
          </div>
        </DemoAccountBannerFrame>
      </div>
      <div className={styles.bottom}>
        {showHelp && (
          <div className={styles.help} data-position={helpPosition}>
            <HelpSupportFab
              registry={registry}
              helpSupportRoute={helpSupportRoute}
              bottomOffset={10}
            />
          </div>
        )}
        <KorvelBottomNavigationBar currentIndex={currentIndex} onTap={onTabTap} />
      </div>
    </div>
  );
}
