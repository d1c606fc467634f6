import arSA from '../../../../public/assets/translations/ar-SA.json';
import enUS from '../../../../public/assets/translations/en-US.json';
import type { TranslateKey } from '../domain/translate_key';

const shipped = [enUS, arSA] as Record<string, unknown>[];

/** Gives "[key]" for a key both shipped languages carry, and fails the test for any other. */
export const shippedKeyTranslate: TranslateKey = (key) => {
  const missing = shipped.filter((texts) => typeof texts[key] !== 'string' || texts[key] === '');
  if (missing.length > 0) throw new Error(`"${key}" is missing from a translation file`);
  return `[${key}]`;
};
