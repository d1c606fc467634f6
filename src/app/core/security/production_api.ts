import type { ApiBuildValues } from '../../config/build_values';

/** The production API host, in lower case; empty when the build names none. */
export function productionApiHost(values: Pick<ApiBuildValues, 'prodApiHost'>): string {
  return values.prodApiHost.trim().toLowerCase();
}

/** The pins of the production API host: "sha256/" and the Base64 SHA-256 of its public key. */
export function productionApiPins(
  values: Pick<ApiBuildValues, 'prodApiPins'>,
): ReadonlySet<string> {
  return new Set(
    values.prodApiPins
      .split(',')
      .map((pin) => pin.trim())
      .filter((pin) => pin !== ''),
  );
}
