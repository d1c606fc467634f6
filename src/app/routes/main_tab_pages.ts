import {
  createElement,
  lazy,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { token } from '../di/token';
import type { ObservableValue } from '../core/state/observable_value';
import { RoutePlaceholder } from './route_placeholder';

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

type TabName = Exclude<MainTabPageName, 'RateVisitPromptHost'>;

/**
 * The pages of the main tabs, handed over by each feature's registration module as its own chunk.
 * A tab whose feature has not registered yet brings in the registrations (`registrationsIn`) when
 * it is first shown; a tab whose page is still not here shows a placeholder, and the home feed
 * shows without the frame.
 */
export class MainTabPages {
  readonly #pages: LazyPages = {};
  readonly #chunks: { [N in MainTabPageName]?: PageChunk<N> } = {};

  constructor(private readonly registrationsIn: (() => Promise<void>) | null = null) {}

  register<N extends MainTabPageName>(name: N, chunk: PageChunk<N>): void {
    if (this.#chunks[name]) throw new Error(`The main tabs already have ${name}`);
    (this.#chunks as Record<N, PageChunk<N>>)[name] = chunk;
    this.#pages[name] ??= lazy(chunk) as LazyPages[N];
  }

  /** The page as registered now, if it is. */
  registeredPage<N extends MainTabPageName>(
    name: N,
  ): LazyExoticComponent<ComponentType<MainTabPageProps[N]>> | undefined {
    return this.#chunks[name] ? this.#pages[name] : undefined;
  }

  /** A tab's page, waiting for the registrations when its feature has not registered yet. */
  pageFor<N extends TabName>(
    name: N,
  ): LazyExoticComponent<ComponentType<MainTabPageProps[N]>> | undefined {
    const known = this.#pages[name];
    const ready = this.registrationsIn;
    if (known || !ready) return known;
    const awaited = lazy(async () => {
      await ready();
      const chunk = this.#chunks[name] as PageChunk<N> | undefined;
      return chunk
        ? chunk()
        : { default: () => createElement(RoutePlaceholder, { routeName: name, withBack: false }) };
    });
    this.#pages[name] = awaited as LazyPages[N];
    return awaited;
  }
}

export const mainTabPagesToken = token<MainTabPages>('MainTabPages');
