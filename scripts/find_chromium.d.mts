/**
 * Types the Chromium lookup, whose kind tells callers whether to read path or message.
 */
export declare const HOW_TO_GET_CHROMIUM: string;

export type ChromiumLookup =
  | { kind: 'found'; path: string }
  | { kind: 'bad-setting'; message: string }
  | { kind: 'none'; message: string };

export declare function findChromium(env: Record<string, string | undefined>): ChromiumLookup;
