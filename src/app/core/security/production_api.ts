import { buildValues } from '../../config/build_values';

/** The production API host, in lower case; empty when the build names none. */
export function productionApiHost(): string {
  return buildValues.prodApiHost.trim().toLowerCase();
}

/** The pins of the production API host: "sha256/" and the Base64 SHA-256 of its public key. */
export function productionApiPins(): ReadonlySet<string> {
  return new Set(
    buildValues.prodApiPins
      .split(',')
      .map((pin) => pin.trim())
      .filter((pin) => pin !== ''),
  );
}
