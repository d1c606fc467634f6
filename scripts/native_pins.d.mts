/**
 * Types the pin file generator: nativePinFiles returns both texts or a message, and a missing
 * expiry is refused, not defaulted.
 */
export declare const OUTPUT_DIR: string;
export declare const ANDROID_FILE: string;
export declare const IOS_FILE: string;

export type NativePinFiles =
  { ok: true; android: string; ios: string } | { ok: false; message: string };

export declare function defaultExpiry(now: Date): string;

export declare function nativePinFiles(values: {
  host: string | undefined;
  pins: string | undefined;
  expires: string | undefined;
}): NativePinFiles;
