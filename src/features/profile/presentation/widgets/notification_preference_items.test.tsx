/*
 * Renders both preference rows on one shared cubit, backed by a fake client with scripted loads
 * and updates, and checks what the user sees. The cases cover how the follower row depends on the
 * offers switch, how refused changes are explained, and how a failed load is retried.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appPreferencesToken } from '../../../../app/app_prefs';
import {
  NotificationPreferencesLoadFailed,
  NotificationPreferencesUpdateStatus as Status,
} from '../../../../app/core/notifications/notification_preferences';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import {
  FakePreferencesClient,
  loadedPreferences,
  updateOf,
} from '../../testing/fake_preferences_client';
import { NotificationPreferencesSettingsCubit } from '../cubit/notification_preferences_settings_cubit';
import { FollowerUpdatesSettingItem, OffersNewsSettingItem } from './notification_preference_items';

/**
 * Scripts on the client must be set before this call, since mounting the rows already starts the
 * load.
 */
async function show(client: FakePreferencesClient) {
  const { registry } = assembleDemoBackend();
  const prefs = registry.resolve(appPreferencesToken);
  // Tokens are stored before the cubit is created, because a guest would see no rows at all.
  await prefs.initializeSecureSession();
  await prefs.saveTokens('access-1', 'refresh-1');
  const cubit = new NotificationPreferencesSettingsCubit(prefs, client.asClient);
  // The async `act` lets the mount effects and the fake load finish, so tests can query the loaded
  // rows straight away.
  await act(async () => {
    renderKit(
      <>
        <OffersNewsSettingItem cubit={cubit} />
        <FollowerUpdatesSettingItem cubit={cubit} />
      </>,
    );
  });
  return cubit;
}

const subtitle = (row: string) => screen.getByTestId(`${row}-subtitle`).textContent;

describe('the notification preference rows', () => {
  it('show the follower row only once offers news is switched on', async () => {
    const client = new FakePreferencesClient();
    await show(client);
    expect(screen.queryByTestId('settings-follower-updates')).toBeNull();
    const offers = screen.getByTestId('settings-offers-news-switch') as HTMLInputElement;
    expect(offers.checked).toBe(false);
    // Clicks the title and not the switch, which shows that the row's text toggles it too.
    await act(async () => fireEvent.click(screen.getByText('Offers and news')));
    expect(offers.checked).toBe(true);
    // Exactly one load is logged although both rows start the cubit, followed by the single
    // change.
    expect(client.calls).toEqual(['load', 'marketing true v3']);
    expect(screen.getByTestId('settings-follower-updates-switch')).toHaveProperty('checked', true);
  });

  // The first two entries share a status: a message supplied with the update is shown as it is,
  // and without one the row falls back to a translated text for that status.
  it.each([
    [
      updateOf(Status.demoPreview, null, 'Changes are not saved in a demo.'),
      'Changes are not saved in a demo.',
    ],
    [updateOf(Status.demoPreview), 'This action is not available in the demo account.'],
    [updateOf(Status.notAvailableYet), 'This choice is not available yet.'],
    [updateOf(Status.failed), 'Something went wrong. Please try again later.'],
  ])('keep the old value and write the note of a refused change', async (update, note) => {
    const client = new FakePreferencesClient();
    client.updates = [update];
    await show(client);
    await act(async () => fireEvent.click(screen.getByTestId('settings-offers-news-switch')));
    // Unchecked is the value from before the click, so the refused change left no trace in the
    // switch.
    expect(screen.getByTestId('settings-offers-news-switch')).toHaveProperty('checked', false);
    expect(subtitle('settings-offers-news')).toBe(note);
  });

  it('offer a retry after a failed load, on the offers row only', async () => {
    const client = new FakePreferencesClient();
    // Consumed in order: the first load fails and the retry gets preferences with marketing on,
    // which is also what brings the follower row back.
    client.loads = [
      NotificationPreferencesLoadFailed,
      loadedPreferences({ marketingEnabled: true }),
    ];
    await show(client);
    expect(screen.queryByTestId('settings-follower-updates-failed')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('settings-offers-news-retry')));
    expect(screen.getByTestId('settings-offers-news-switch')).toHaveProperty('checked', true);
    expect(screen.getByTestId('settings-follower-updates')).toBeTruthy();
  });
});
