/**
 * True only in a development build. Relaxations for local work (any non-production peer,
 * cleartext) hang on this alone, so no run-time setting can switch them on in a release build.
 */
export const debugBuild: boolean = import.meta.env.DEV;
