import type { ArgSpecs, InitParameter, RouteArgsClass, RouteArgsOf } from './route_args';

export type RouteParams = Readonly<Record<string, string>>;

const NO_PARAMS: RouteParams = Object.freeze({});

/**
 * One full-screen entry of the router: its name, its arguments and the path and query parameters
 * recorded from them. `R` is what the page hands back when it is popped with a result.
 */
export class AppRoute<A = undefined, R = undefined> {
  /** Compared as text elsewhere (for example "SplashRoute"), so never derived from the class name. */
  readonly name: string;
  readonly args: A;
  readonly pathParams: RouteParams;
  readonly queryParams: RouteParams;
  /** Carries the result type for `push`; never set. */
  declare readonly resultType?: R;

  constructor(
    name: string,
    args: A,
    params: { readonly path?: RouteParams; readonly query?: RouteParams } = {},
  ) {
    this.name = name;
    this.args = args;
    this.pathParams = params.path ?? NO_PARAMS;
    this.queryParams = params.query ?? NO_PARAMS;
    Object.freeze(this);
  }

  toString(): string {
    return `${this.name}(${this.args === undefined ? '' : String(this.args)})`;
  }
}

export type AnyRoute = AppRoute<unknown, unknown>;

/** Marks what a page hands back when popped; pass `returns<T>()` to a route definition. */
export interface Returns<R> {
  readonly _result?: R;
}
export const returns = <R>(): Returns<R> => ({});

export interface RouteClassBase {
  readonly routeName: string;
}

export interface PlainRouteClass<R> extends RouteClassBase {
  new (): AppRoute<undefined, R>;
}

export interface ArgsRouteClass<S extends ArgSpecs, R> extends RouteClassBase {
  new (...init: InitParameter<S>): AppRoute<RouteArgsOf<S>, R>;
  readonly Args: RouteArgsClass<S>;
}

/** Any route class, as the table holds them. */
export interface RouteClass extends RouteClassBase {
  new (...init: never[]): AnyRoute;
  /** Absent on routes without arguments. */
  readonly Args?: { readonly specs: ArgSpecs };
}

/** A route without arguments. */
export function plainRoute<R = undefined>(name: string, _result?: Returns<R>): PlainRouteClass<R> {
  return class extends AppRoute<undefined, R> {
    static readonly routeName = name;
    constructor() {
      super(name, undefined);
    }
  };
}

export interface RecordedParams {
  /** Arguments recorded as path parameters. */
  readonly path?: readonly string[];
  /** Arguments recorded as query parameters, when they are given. */
  readonly query?: readonly string[];
}

/** A route with its arguments class; some arguments may also be recorded as parameters. */
export function argsRoute<S extends ArgSpecs, R = undefined>(
  name: string,
  Args: RouteArgsClass<S>,
  recorded: RecordedParams = {},
  _result?: Returns<R>,
): ArgsRouteClass<S, R> {
  return class extends AppRoute<RouteArgsOf<S>, R> {
    static readonly routeName = name;
    static readonly Args = Args;
    constructor(...[init]: InitParameter<S>) {
      const args = new Args(...([init] as InitParameter<S>));
      super(name, args, {
        path: recordedParams(args, recorded.path),
        query: recordedParams(args, recorded.query),
      });
    }
  };
}

function recordedParams(args: object, names: readonly string[] = []): RouteParams {
  const values = args as Readonly<Record<string, unknown>>;
  const params: Record<string, string> = {};
  for (const name of names) {
    const value = values[name];
    if (typeof value === 'string') params[name] = value;
  }
  return Object.freeze(params);
}
