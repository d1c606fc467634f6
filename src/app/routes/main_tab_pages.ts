import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { token } from '../di/token';
import type { ObservableValue } from '../core/state/observable_value';

/** What the main tabs give each of their pages, and the frame they put the home feed in. */
export interface MainTabPageProps {
  readonly HomeScreen: {
    /** True exactly while Home is the current tab. */
    readonly isSelected: ObservableValue<boolean>;
  };
  readonly ExploreScreen: {
    readonly onGoHome: () => void;
    readonly onShowOffers: () => void;
    readonly onShowEvents: () => void;
  };
  readonly NearbyMapScreen: {
    readonly onLogoTap: () => void;
    readonly isTabRoot: true;
  };
  readonly OffersScreen: { readonly onGoHome: () => void };
  readonly EventsScreen: { readonly onGoHome: () => void };
  /** Beside the home feed, asks for a rating of a visit when one is due. */
  readonly RateVisitPromptHost: {
    readonly children?: ReactNode;
    readonly isSelected: ObservableValue<boolean>;
    readonly delayMs: number;
  };
}

export type MainTabPageName = keyof MainTabPageProps;

type PageChunk<N extends MainTabPageName> = () => Promise<{
  readonly default: ComponentType<MainTabPageProps[N]>;
}>;

type LazyPages = {
  [N in MainTabPageName]?: LazyExoticComponent<ComponentType<MainTabPageProps[N]>>;
};

/**
 * The pages of the main tabs, handed over by each feature's registration module as its own chunk.
 * A tab whose page is not here shows a placeholder; the home feed shows without the frame.
 */
export class MainTabPages {
  readonly #pages: LazyPages = {};

  register<N extends MainTabPageName>(name: N, chunk: PageChunk<N>): void {
    if (this.#pages[name]) throw new Error(`The main tabs already have ${name}`);
    this.#pages[name] = lazy(chunk) as LazyPages[N];
  }

  pageFor<N extends MainTabPageName>(
    name: N,
  ): LazyExoticComponent<ComponentType<MainTabPageProps[N]>> | undefined {
    return this.#pages[name];
  }
}

export const mainTabPagesToken = token<MainTabPages>('MainTabPages');
