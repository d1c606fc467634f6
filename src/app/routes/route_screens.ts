import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { token } from '../di/token';
import type { AppRoute } from './app_route';

/** A route's screen: it receives the route's arguments record. */
export type RouteScreen<A> = ComponentType<{ readonly args: A }>;

/** A screen's own chunk, loaded the first time its route is shown. */
export type ScreenChunk<A> = () => Promise<{ readonly default: RouteScreen<A> }>;

interface RouteOf<A> {
  readonly routeName: string;
  new (...init: never[]): AppRoute<A, unknown>;
}

/**
 * The screens of the route table, handed over by each feature's registration module. A route
 * without a screen here shows a placeholder.
 */
export class RouteScreens {
  readonly #screens = new Map<string, LazyExoticComponent<RouteScreen<unknown>>>();

  register<A>(route: RouteOf<A>, chunk: ScreenChunk<A>): void {
    if (this.#screens.has(route.routeName)) {
      throw new Error(`${route.routeName} already has its screen`);
    }
    this.#screens.set(route.routeName, lazy(chunk) as LazyExoticComponent<RouteScreen<unknown>>);
  }

  screenFor(routeName: string): LazyExoticComponent<RouteScreen<unknown>> | undefined {
    return this.#screens.get(routeName);
  }
}

export const routeScreensToken = token<RouteScreens>('RouteScreens');
