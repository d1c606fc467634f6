import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { LanguageChangeView } from './app_language_change_service';

/** The calling view for a language switch: the texts it draws with, and whether it is still mounted. */
export function useLanguageChangeView(): LanguageChangeView {
  const { i18n } = useTranslation();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ i18n, isMounted: () => mounted.current }), [i18n]);
}
