import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { token, type Token } from '../di/token';
import type { AppRoute } from './app_route';
import { RoutePlaceholder } from './route_placeholder';

/** Brings in the registrations that bring the types, or, given none, every one. */
export type RegistrationsIn = (types?: readonly Token<unknown>[]) => Promise<void>;

/** A route's screen: it receives the route's arguments record. */
export type RouteScreen<A> = ComponentType<{ readonly args: A }>;

/** A screen's own chunk, loaded the first time its route is shown. */
export type ScreenChunk<A> = () => Promise<{ readonly default: RouteScreen<A> }>;

type LazyScreen = LazyExoticComponent<RouteScreen<unknown>>;
type ShownScreen = RouteScreen<unknown> | LazyScreen;

interface RouteOf<A> {
  readonly routeName: string;
  new (...init: never[]): AppRoute<A, unknown>;
}

/**
 * The screens of the route table, handed over by each feature's registration module. A route
 * without a screen here shows a placeholder. `registrationsIn` brings in the registrations the
 * registry runs on first use: a screen reads what any feature registers, so it draws only once
 * they are in, unless it names the types it reads; a route whose feature has not registered yet
 * waits for its screen.
 */
export class RouteScreens {
  readonly #chunks = new Map<string, ScreenChunk<unknown>>();
  readonly #screens = new Map<string, LazyScreen>();
  readonly #loaded = new Map<string, RouteScreen<unknown>>();
  // A route keeps the component it was first drawn with: another type would remount its pages.
  readonly #shown = new Map<string, ShownScreen>();

  constructor(private readonly registrationsIn: RegistrationsIn | null = null) {}

  register<A>(route: RouteOf<A>, chunk: ScreenChunk<A>, reads?: readonly Token<unknown>[]): void {
    const ready = this.registrationsIn;
    this.#add(
      route,
      ready
        ? async () => {
            const [screen] = await Promise.all([chunk(), ready(reads)]);
            return screen;
          }
        : chunk,
    );
  }

  /** A screen of the start (the splash, onboarding): it uses only what start-up registers before it. */
  registerFirstScreen<A>(route: RouteOf<A>, chunk: ScreenChunk<A>): void {
    this.#add(route, chunk);
  }

  /** Loads a route's screen with the registrations it reads, so it draws at once when shown. */
  async load(routeName: string): Promise<void> {
    await this.#chunks.get(routeName)?.();
  }

  /**
   * A route's screen. One whose code is in already draws as it is: as a lazy component it would
   * suspend once all the same, and React holds a revealed fallback for 300 ms.
   */
  screenFor(routeName: string): ShownScreen | undefined {
    const shown =
      this.#shown.get(routeName) ?? this.#loaded.get(routeName) ?? this.#lazyFor(routeName);
    if (shown) this.#shown.set(routeName, shown);
    return shown;
  }

  #lazyFor(routeName: string): LazyScreen | undefined {
    const known = this.#screens.get(routeName);
    const ready = this.registrationsIn;
    if (known || !ready) return known;
    const awaited = lazy(async () => {
      await ready();
      const chunk = this.#chunks.get(routeName);
      return chunk
        ? chunk()
        : { default: () => createElement(RoutePlaceholder, { routeName, withBack: true }) };
    });
    this.#screens.set(routeName, awaited);
    return awaited;
  }

  #add<A>(route: RouteOf<A>, chunk: ScreenChunk<A>): void {
    if (this.#chunks.has(route.routeName)) {
      throw new Error(`${route.routeName} already has its screen`);
    }
    const name = route.routeName;
    const loading = async () => {
      const module = await chunk();
      this.#loaded.set(name, module.default as RouteScreen<unknown>);
      return module;
    };
    this.#chunks.set(name, loading as ScreenChunk<unknown>);
    if (!this.#screens.has(name)) this.#screens.set(name, lazy(loading) as LazyScreen);
  }
}

export const routeScreensToken = token<RouteScreens>('RouteScreens');
