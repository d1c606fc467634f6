/*
 * Takes one rate-limit failure through the shipped translations on a real i18next instance, then
 * reads it again after a language change. The same AppError gives both texts, as the wording is
 * made on each read.
 */
import i18next from 'i18next';
import { expect, it } from 'vitest';
import arSA from '../../../../public/assets/translations/ar-SA.json';
import enUS from '../../../../public/assets/translations/en-US.json';
import { SafeBackendErrorMetadata } from '../models/safe_backend_error_metadata';
import { AppError } from './app_error';
import { AppErrorMessages } from './app_error_messages';
import { setErrorTranslations } from './error_translator';

it('writes failure texts in the current language of the instance it was given', async () => {
  const instance = i18next.createInstance();
  // The shipped keys contain dots, as in errWaitSeconds.two, so the key separator is off to have
  // them found as flat keys.
  await instance.init({
    resources: { 'en-US': { translation: enUS }, 'ar-SA': { translation: arSA } },
    lng: 'ar-SA',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  setErrorTranslations(instance);
  const waitTwoSeconds = new AppError({
    kind: 'rateLimit',
    status: 429,
    metadata: new SafeBackendErrorMetadata({ retryAfterSeconds: 2 }),
  });

  expect(AppErrorMessages.of(waitTwoSeconds)).toBe(
    'محاولات كثيرة. يرجى المحاولة مجددًا بعد ثانيتين.',
  );
  await instance.changeLanguage('en-US');
  // English takes the Arabic categories too: 2 is "two", 103 is "few".
  expect(AppErrorMessages.of(waitTwoSeconds)).toBe(
    'Too many attempts. Please try again in 2 seconds.',
  );
  expect(AppErrorMessages.waitPhrase(6180)).toBe('103 minutes');
});
