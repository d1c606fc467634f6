import type { ComponentType, ReactNode } from 'react';
import { token } from '../../../di/token';

/** The home frame's app bar and page layout pieces the notification screens are built from. */
export interface HomeFrameParts {
  readonly HomeAppBarContainer: ComponentType<{ readonly children: ReactNode }>;
  readonly AppBarBackButton: ComponentType<{
    /** The view key. */
    readonly testId: string;
  }>;
  readonly AppBarIconButton: ComponentType<{
    /** An icon asset path. */
    readonly icon: string;
    readonly label: string;
    readonly onTap: () => void;
    readonly iconColor: string;
    readonly backgroundColor: string;
  }>;
  readonly AppBarLogoButton: ComponentType;
  readonly GlobalSearchAction: ComponentType;
  readonly DiscoveryBackLayout: ComponentType<{
    /** The back control's view key. */
    readonly backKey: string;
    readonly title: ReactNode;
    readonly children: ReactNode;
  }>;
  readonly DiscoveryPageTitle: ComponentType<{ readonly text: string }>;
}

/** Filled by the home frame; without it the screens show a plain header with a back button. */
export const homeFramePartsToken = token<HomeFrameParts>('HomeFrameParts');

/** The bottom bar of pushed pages, leading back to the main tabs. */
export interface PushedPageBottomBar {
  readonly PublicNestedBottomNavigation: ComponentType;
}

/** Filled by the main tabs; without it a pushed page has no bottom bar. */
export const pushedPageBottomBarToken = token<PushedPageBottomBar>('PublicNestedBottomNavigation');
