/*
 * Checks how a comment and its loading placeholder are laid out and which author name is shown.
 * Each test renders through `show`, which supplies real preferences on top of fake stores and,
 * where needed, a page language. The expectations then read the DOM by test id: the name, the
 * `dir` attributes and the class names. Direction is tested on separate levels, since the row
 * follows the page and the author, the bubble follows its text, and the menu follows the page
 * alone.
 */
import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../../../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../../../platform/testing/fake_secure_key_value_store';
import {
  AppPreferences,
  appPreferencesToken,
  UserInfoPrefs,
} from '../../../../../../app/app_prefs';
import { SecureSessionStore } from '../../../../../../app/core/security/session_vault';
import { renderKit } from '../../../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../../../app/di/injection';
import { RegistryProvider } from '../../../../../../app/di/registry_context';
import { BasicUserInfo } from '../../../../../auth/data/models/basic_user_info';
import { ChatBubble, ChatBubbleSkeleton } from './chat_bubble';

/**
 * Renders a view with preferences that may hold a stored user name. A null `storedName` saves no
 * user, so a comment falls back on the name passed to it. Leaving out `language` leaves the choice
 * to the harness.
 */
async function show(view: ReactNode, storedName: string | null, language?: 'en-US' | 'ar-SA') {
  const registry = new DependencyRegistry();
  const prefs = new AppPreferences(
    new FakeKeyValueStore(),
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  // Awaited before rendering, because `ChatBubble` reads the stored name synchronously while it
  // renders and does not look again when the store changes.
  if (storedName !== null)
    await UserInfoPrefs.saveUserInfo(
      prefs,
      new BasicUserInfo(storedName, null, null, null, null, null, 'me'),
    );
  // `ChatBubble` asks whether this token is registered before it resolves it; without the
  // registration, the stored name would never be used and the first naming case would fail.
  registry.forEnvironment('test').singleton(appPreferencesToken, () => prefs);
  renderKit(<RegistryProvider registry={registry}>{view}</RegistryProvider>, language);
}

/**
 * Null when the bubble has no name element at all, which differs from an element with empty text.
 */
const nameShown = () => screen.queryByTestId('bubble-name')?.textContent ?? null;

describe('ChatBubble', () => {
  // The stored name replaces the passed one only for an own comment that is not from the business.
  // In the second case '  ' is trimmed to the empty text, which counts as no name, so 'Layla H.'
  // stays.
  it.each([
    ['own comment: the stored name', true, false, 'ليلى', 'ليلى'],
    ['own comment with a blank stored name: the name passed', true, false, '  ', 'Layla H.'],
    ["the owner's own reply: the business name passed", true, true, 'ليلى', 'Beit Jabri'],
    ["someone else's comment: the name passed", false, false, 'ليلى', 'Layla H.'],
  ])('names %s', async (_, isMine, isBusiness, stored, expected) => {
    const passed = isBusiness ? 'Beit Jabri' : 'Layla H.';
    await show(
      <ChatBubble text="Hi" name={passed} isMine={isMine} isBusiness={isBusiness} />,
      stored,
    );
    expect(nameShown()).toBe(expected);
  });

  // The others' comments follow the page, the picture at its start; the viewer's own mirror it.
  // The pointed corner is on the screen side the bubble stands on, away from the picture.
  it.each([
    ['ar-SA', true, 'ltr', 'mine', 'pointedRight'],
    ['ar-SA', false, 'rtl', 'theirs', 'pointedLeft'],
    ['en-US', true, 'rtl', 'mine', 'pointedLeft'],
    ['en-US', false, 'ltr', 'theirs', 'pointedRight'],
  ] as const)(
    'in %s, mine: %s, lays the row %s',
    async (language, isMine, direction, look, corner) => {
      // For ar-SA and an own comment the page is rtl and `isMine` is true, so the row turns ltr
      // and the point goes right. For en-US and an own comment the page is ltr, so the row turns
      // rtl and the point goes left.
      await show(<ChatBubble text="Hi" isMine={isMine} isBusiness={false} />, null, language);
      expect(screen.getByTestId('chat-bubble').getAttribute('dir')).toBe(direction);
      // Looks for a part of the class name, since the bubble joins three classes into one string.
      expect(screen.getByTestId('bubble').className).toContain(look);
      expect(screen.getByTestId('bubble').className).toContain(corner);
    },
  );

  it.each([
    ['Latin with one Arabic letter', 'Great place ب', 'rtl'],
    ['Latin only', 'Great place', 'ltr'],
    ['Arabic', 'مكان رائع', 'rtl'],
  ])('reads %s in its own direction', async (_, text, direction) => {
    // All three are own comments in the same language, so only the text can account for the
    // different directions. A single Arabic letter at the end of a Latin sentence is enough for
    // rtl.
    await show(<ChatBubble text={text} isMine isBusiness={false} />, null);
    expect(screen.getByTestId('bubble').getAttribute('dir')).toBe(direction);
  });

  it('shows the profile picture for a blank address, and only the text without name or badge', async () => {
    // `ChatBubble` replaces only a missing image with null and hands the three blanks on as they
    // are, so this also covers how the avatar treats a blank address.
    await show(<ChatBubble text="Hi" image="   " isMine={false} isBusiness={false} />, null);
    expect(screen.getByTestId('profile-icon')).toBeTruthy();
    expect(screen.queryByTestId('bubble-name')).toBeNull();
    expect(screen.queryByTestId('bubble-badge')).toBeNull();
    // The whole text of the bubble is compared, so a stray badge or name would show up here too.
    expect(screen.getByTestId('bubble').textContent).toBe('Hi');
  });

  it("isolates the badge and name, and keeps the page's direction for the menu", async () => {
    // The name starts with U+202E, the character that forces right-to-left order on what follows.
    // Inside a `bdi` element its effect ends with the name and does not reach the text around it.
    await show(
      <ChatBubble
        text="شكراً لزيارتكم"
        name={'\u202eEvil'}
        badge="صاحب المكان"
        isMine={false}
        isBusiness
        actions={<button type="button">menu</button>}
      />,
      null,
      'ar-SA',
    );
    const bubble = screen.getByTestId('bubble');
    expect(within(bubble).getByTestId('bubble-badge').querySelector('bdi')?.textContent).toBe(
      'صاحب المكان',
    );
    expect(within(bubble).getByTestId('bubble-name').querySelector('bdi')).toBeTruthy();
    // The direction is set on the span that wraps the actions, hence the step from the button to
    // its parent.
    const menu = screen.getByRole('button', { name: 'menu' }).parentElement;
    expect(menu?.getAttribute('dir')).toBe('rtl');
  });
});

describe('ChatBubbleSkeleton', () => {
  // The same four combinations as for the row of a real comment. Placeholder and comment share one
  // direction rule, so the picture does not change sides once the thread has loaded.
  it.each([
    ['en-US', true, 'rtl'],
    ['en-US', false, 'ltr'],
    ['ar-SA', true, 'ltr'],
    ['ar-SA', false, 'rtl'],
  ] as const)('in %s, mine: %s, runs %s as the comment does', async (language, isMine, dir) => {
    await show(<ChatBubbleSkeleton isMine={isMine} />, null, language);
    expect(screen.getByTestId('chat-bubble-skeleton').getAttribute('dir')).toBe(dir);
  });
});
