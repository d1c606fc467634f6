import { isJsonObject } from '../models/json_value';

/** The newest release offered to side-loaded installs; its code is compared with the installed build number. */
export class AndroidRelease {
  private constructor(
    /** Never empty. */
    readonly versionName: string,
    /** Always above 0. */
    readonly versionCode: number,
    readonly releaseNotes: string | null,
  ) {}

  /** The release a decoded JSON value describes; null for anything else, a code not above 0 included. */
  static tryParse(value: unknown): AndroidRelease | null {
    if (!isJsonObject(value)) return null;
    const code = versionCodeOf(value['versionCode']);
    if (code === null || code <= 0) return null;
    return new AndroidRelease(
      nonBlank(value['versionName']) ?? String(code),
      code,
      nonBlank(value['releaseNotes']),
    );
  }
}

function versionCodeOf(value: unknown): number | null {
  if (typeof value === 'number') {
    const code = Math.trunc(value);
    return Number.isSafeInteger(code) ? code : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const code = Number.parseInt(text, 10);
  return Number.isSafeInteger(code) ? code : null;
}

function nonBlank(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}
