import { createElement, type ComponentType } from 'react';
import { guardedView } from '../core/widgets/load_failure_boundary';
import { RetryableComponent } from '../core/widgets/retryable_component';
import type { Provided } from '../di/dependency_registry';
import { token } from '../di/token';
import type { AppRoute } from './app_route';
import { RoutePlaceholder } from './route_placeholder';

/** Brings in the registrations that bring the types and routes, or, given none, every one. */
export type RegistrationsIn = (keys?: readonly Provided[]) => Promise<void>;

/** A route's screen: it receives the route's arguments record. */
export type RouteScreen<A> = ComponentType<{ readonly args: A }>;

/** A screen's own chunk, loaded the first time its route is shown. */
export type ScreenChunk<A> = () => Promise<{ readonly default: RouteScreen<A> }>;

type Screen = RetryableComponent<{ readonly args: unknown }>;

interface RouteOf<A> {
  readonly routeName: string;
  new (...init: never[]): AppRoute<A, unknown>;
}

/**
 * The screens of the route table, handed over by each feature's registration module. A route
 * without a screen here shows a placeholder. `registrationsIn` brings in the registrations the
 * registry runs on first use: a screen reads what any feature registers, so it draws only once
 * they are in, unless it names the types it reads; a route whose feature has not registered yet
 * waits for the registrations that name it. Each page's screen stands in a boundary of its own, so a chunk that fails
 * to load, or a screen that fails to draw, shows the error view in that page alone.
 */
export class RouteScreens {
  readonly #screens = new Map<string, Screen>();
  // A route keeps the view it was first drawn with: another type would remount its pages.
  readonly #shown = new Map<string, RouteScreen<unknown>>();

  constructor(private readonly registrationsIn: RegistrationsIn | null = null) {}

  register<A>(route: RouteOf<A>, chunk: ScreenChunk<A>, reads?: readonly Provided[]): void {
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
    await this.#screens.get(routeName)?.load();
  }

  /** A route's screen, in its page's boundary. */
  screenFor(routeName: string): RouteScreen<unknown> | undefined {
    const shown = this.#shown.get(routeName);
    if (shown) return shown;
    const screen = this.#screens.get(routeName) ?? this.#awaited(routeName);
    if (!screen) return undefined;
    const guarded = guardedView(screen, { back: true });
    this.#shown.set(routeName, guarded);
    return guarded;
  }

  #awaited(routeName: string): Screen | undefined {
    const ready = this.registrationsIn;
    if (!ready) return undefined;
    return new RetryableComponent(async () => {
      await ready([routeName]);
      const screen = this.#screens.get(routeName);
      return screen
        ? screen.load()
        : () => createElement(RoutePlaceholder, { routeName, withBack: true });
    });
  }

  #add<A>(route: RouteOf<A>, chunk: ScreenChunk<A>): void {
    if (this.#screens.has(route.routeName)) {
      throw new Error(`${route.routeName} already has its screen`);
    }
    this.#screens.set(
      route.routeName,
      new RetryableComponent(async () => (await chunk()).default as RouteScreen<unknown>),
    );
  }
}

export const routeScreensToken = token<RouteScreens>('RouteScreens');
