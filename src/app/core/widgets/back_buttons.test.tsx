/*
 * Checks the three back buttons against a fake app: which way the photo button's arrow points for
 * a stored language, and that a click on each button pops one page but never the root. Preferences
 * are built over fake stores, while `renderKit` supplies the router whose page list the tests
 * read.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { AppPreferences, appPreferencesToken } from '../../app_prefs';
import { DependencyRegistry } from '../../di/injection';
import { SecureSessionStore } from '../security/session_vault';
import { BackTitleBar } from './back_title_bar';
import { PhotoBackButton } from './photo_back_button';
import { PrimaryBackButton } from './primary_back_button';
import { PageRoute, renderKit } from './testing/kit_harness';

/**
 * Builds a fresh registry per call, so two buttons in one render can hold different languages.
 */
function registryWithLanguage(lang: string) {
  const registry = new DependencyRegistry();
  const prefs = new AppPreferences(
    new FakeKeyValueStore({ lang }),
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  registry.forEnvironment('test').singleton(appPreferencesToken, () => prefs);
  return registry;
}

/**
 * The arrow's direction is read from the start of its first path; a button without a path gives
 * undefined.
 */
const arrowPath = (button: HTMLElement) => button.querySelector('path')?.getAttribute('d');

describe('back buttons', () => {
  it('PhotoBackButton points back in English and forward for any other stored language', () => {
    renderKit(
      <>
        <PhotoBackButton registry={registryWithLanguage('en')} />
        <PhotoBackButton registry={registryWithLanguage('ar')} />
      </>,
    );
    // Test ids come back in document order, so the first button is the English one.
    const [english, arabic] = screen.getAllByTestId('photo-back-button');
    // The two starts mirror each other: 15.4 and 8.6 lie equally far from x = 12. If a button is
    // missing, undefined reaches `toMatch` and the test fails.
    expect(english && arrowPath(english)).toMatch(/^M15\.4/);
    expect(arabic && arrowPath(arabic)).toMatch(/^M8\.6/);
  });

  it.each([
    ['PrimaryBackButton', <PrimaryBackButton key="p" testId="back" />],
    ['BackTitleBar', <BackTitleBar key="b" title="Cafés in Old Damascus" />],
    ['PhotoBackButton', <PhotoBackButton key="f" registry={registryWithLanguage('en')} />],
  ])('%s pops the page above the root and does nothing on the root', (_, view) => {
    const { router } = renderKit(view);
    // Puts a second page above the root: the first click goes from two pages to one, and the
    // second must leave that one in place.
    void router.push(new PageRoute('Details'));
    const back = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    back();
    expect(router.pages).toHaveLength(1);
    back();
    expect(router.pages).toHaveLength(1);
  });

  it('BackTitleBar shows its title under its key', () => {
    renderKit(<BackTitleBar title="Cafés in Old Damascus" />);
    expect(screen.getByTestId('back-title-bar-title').textContent).toBe('Cafés in Old Damascus');
    expect(screen.getByTestId('back-title-bar-back').getAttribute('aria-label')).toBe('Back');
  });
});
