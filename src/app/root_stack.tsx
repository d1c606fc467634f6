import type { i18n } from 'i18next';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { I18nContext } from 'react-i18next';
import { TapToUnfocus } from './core/widgets/tap_to_unfocus';

/**
 * What start-up mounts around the application root, outermost first: the tap catcher that takes
 * the focus from a field when a tap lands elsewhere, then the localisation. The design scaling is
 * the theme's, read by every view from its custom properties.
 */
export function RootStack({ i18n, children }: { i18n: i18n; children: ReactNode }) {
  const revision = useTextsRevision(i18n);
  // A new value on each load of texts: a screen that drew while they reloaded, and had not yet
  // begun to listen, draws again with them.
  const translations = useMemo(() => ({ i18n, revision }), [i18n, revision]);
  return (
    <TapToUnfocus>
      <I18nContext.Provider value={translations}>{children}</I18nContext.Provider>
    </TapToUnfocus>
  );
}

function useTextsRevision(i18n: i18n): number {
  const [revision, setRevision] = useState(0);
  useEffect(() => {
    const next = () => setRevision((current) => current + 1);
    i18n.on('loaded', next);
    i18n.on('languageChanged', next);
    return () => {
      i18n.off('loaded', next);
      i18n.off('languageChanged', next);
    };
  }, [i18n]);
  return revision;
}
