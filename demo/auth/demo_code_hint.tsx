/*
 * Supplies a banner showing the one-time code, taken from the same constant checkCode compares
 * against, so the two cannot drift apart. The app gets the component through a registry token, and
 * its language is chosen at render.
 */
import { useTranslation } from 'react-i18next';
import type { DependencyRegistry } from '../../src/app/di/injection';
import { demoCodeHintToken } from '../../src/app/ports/demo_code_hint_port';
import { DEMO_CODE } from './demo_challenges';

const texts = {
  en: { lead: 'Demo backend: every code is' },
  ar: { lead: 'نسخة تجريبية: كل رمز هو' },
} as const;

/** Names the demo's one code on the code screens, so a visitor can go on without a phone. */
function DemoCodeHintView() {
  const { i18n } = useTranslation();
  // Matching by prefix gives a regional tag such as ar-SY the Arabic text too; fr, like any other
  // language, gets English.
  const text = i18n.language.startsWith('ar') ? texts.ar : texts.en;
  return (
    <p
      data-testid="demo-code-hint"
      style={{
        margin: 0,
        padding: '8px 12px',
        borderRadius: 10,
        background: '#fff7e6',
        border: '1px dashed #b26b00',
        color: '#6b4100',
        font: 'var(--text-title-small)',
        textAlign: 'center',
      }}
    >
      {text.lead}{' '}
      <bdi dir="ltr" style={{ fontWeight: 700, letterSpacing: 2 }}>
        {DEMO_CODE}
      </bdi>
    </p>
  );
}

export function registerDemoCodeHint(registry: DependencyRegistry): void {
  // A repeated call keeps the earlier registration.
  if (registry.isRegistered(demoCodeHintToken)) return;
  registry.forEnvironment('dev').singleton(demoCodeHintToken, () => ({ View: DemoCodeHintView }));
}
