declare const __DEMO_BACKEND__: boolean;

/**
 * Whether this build writes the developer log: a development build, and a demo build, whose
 * browser tests read some of its lines. A release build writes none of it.
 */
export const devLogKept: boolean = import.meta.env.DEV || __DEMO_BACKEND__;
