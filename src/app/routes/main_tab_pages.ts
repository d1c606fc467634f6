import { createElement, type ComponentType, type ReactNode } from 'react';
import { guardedView } from '../core/widgets/load_failure_boundary';
import { RetryableComponent } from '../core/widgets/retryable_component';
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

type Page<N extends MainTabPageName> = ComponentType<MainTabPageProps[N]>;
// Each name's entry is that page's; the maps cannot say so by name.
type Pages = Map<MainTabPageName, unknown>;

type TabName = Exclude<MainTabPageName, 'RateVisitPromptHost'>;

/**
 * The pages of the main tabs, handed over by each feature's registration module as its own chunk.
 * A tab whose feature has not registered yet brings in the registrations (`registrationsIn`) when
 * it is first shown; a tab whose page is still not here shows a placeholder, and the home feed
 * shows without the frame. A tab's page stands in a boundary of its own, so a chunk that fails to
 * load, or a page that fails to draw, shows the error view in that tab alone, under the tab bar.
 */
export class MainTabPages {
  readonly #chunks: Pages = new Map();
  readonly #tabs: Pages = new Map();

  constructor(private readonly registrationsIn: (() => Promise<void>) | null = null) {}

  register<N extends MainTabPageName>(name: N, chunk: PageChunk<N>): void {
    if (this.#chunks.has(name)) throw new Error(`The main tabs already have ${name}`);
    this.#chunks.set(
      name,
      new RetryableComponent<MainTabPageProps[N]>(async () => (await chunk()).default),
    );
  }

  /** Loads a registered page's code, so it draws at once when shown. */
  async load(name: MainTabPageName): Promise<void> {
    await this.#chunk(name)?.load();
  }

  /** The page as registered now, once its code is in. */
  loadedPage<N extends MainTabPageName>(name: N): Promise<Page<N>> | undefined {
    return this.#chunk(name)?.load();
  }

  /** A tab's page, waiting for the registrations when its feature has not registered yet. */
  pageFor<N extends TabName>(name: N): Page<N> | undefined {
    const shown = this.#tabs.get(name) as Page<N> | undefined;
    if (shown) return shown;
    const page = this.#chunk(name) ?? this.#awaited(name);
    if (!page) return undefined;
    const guarded = guardedView(page, { back: true });
    this.#tabs.set(name, guarded);
    return guarded;
  }

  #chunk<N extends MainTabPageName>(name: N): RetryableComponent<MainTabPageProps[N]> | undefined {
    return this.#chunks.get(name) as RetryableComponent<MainTabPageProps[N]> | undefined;
  }

  #awaited<N extends TabName>(name: N): RetryableComponent<MainTabPageProps[N]> | undefined {
    const ready = this.registrationsIn;
    if (!ready) return undefined;
    return new RetryableComponent<MainTabPageProps[N]>(async () => {
      await ready();
      const page = this.#chunk(name);
      return page
        ? page.load()
        : () => createElement(RoutePlaceholder, { routeName: name, withBack: false });
    });
  }
}

export const mainTabPagesToken = token<MainTabPages>('MainTabPages');
