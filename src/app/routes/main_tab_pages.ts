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

type LazyPage<N extends MainTabPageName> = LazyExoticComponent<ComponentType<MainTabPageProps[N]>>;
type Page<N extends MainTabPageName> = ComponentType<MainTabPageProps[N]> | LazyPage<N>;
// Each name's entry is that page's component; the maps cannot say so by name.
type Pages = Map<MainTabPageName, unknown>;

type TabName = Exclude<MainTabPageName, 'RateVisitPromptHost'>;

/**
 * The pages of the main tabs, handed over by each feature's registration module as its own chunk.
 * A tab whose feature has not registered yet brings in the registrations (`registrationsIn`) when
 * it is first shown; a tab whose page is still not here shows a placeholder, and the home feed
 * shows without the frame. A page whose code is in already draws as it is, not as a lazy
 * component, which would suspend once all the same and have React hold its fallback for 300 ms;
 * a page keeps the component it was first handed out as.
 */
export class MainTabPages {
  readonly #pages: Pages = new Map();
  readonly #loaded: Pages = new Map();
  readonly #shown: Pages = new Map();
  readonly #chunks: { [N in MainTabPageName]?: PageChunk<N> } = {};

  constructor(private readonly registrationsIn: (() => Promise<void>) | null = null) {}

  register<N extends MainTabPageName>(name: N, chunk: PageChunk<N>): void {
    if (this.#chunks[name]) throw new Error(`The main tabs already have ${name}`);
    const loading: PageChunk<N> = async () => {
      const module = await chunk();
      this.#loaded.set(name, module.default);
      return module;
    };
    (this.#chunks as Record<N, PageChunk<N>>)[name] = loading;
    if (!this.#pages.has(name)) this.#pages.set(name, lazy(loading));
  }

  /** Loads a registered page's code, so it draws at once when shown. */
  async load(name: MainTabPageName): Promise<void> {
    await this.#chunks[name]?.();
  }

  /** The page as registered now, if it is. */
  registeredPage<N extends MainTabPageName>(name: N): Page<N> | undefined {
    return this.#chunks[name] ? this.#hand(name) : undefined;
  }

  /** A tab's page, waiting for the registrations when its feature has not registered yet. */
  pageFor<N extends TabName>(name: N): Page<N> | undefined {
    const ready = this.registrationsIn;
    if (this.#pages.has(name) || !ready) return this.#hand(name);
    const awaited = lazy(async () => {
      await ready();
      const chunk = this.#chunks[name] as PageChunk<N> | undefined;
      return chunk
        ? chunk()
        : { default: () => createElement(RoutePlaceholder, { routeName: name, withBack: false }) };
    });
    this.#pages.set(name, awaited);
    return this.#hand(name);
  }

  #hand<N extends MainTabPageName>(name: N): Page<N> | undefined {
    const page = this.#shown.get(name) ?? this.#loaded.get(name) ?? this.#pages.get(name);
    if (page) this.#shown.set(name, page);
    return page as Page<N> | undefined;
  }
}

export const mainTabPagesToken = token<MainTabPages>('MainTabPages');
