/*
 * Tests the update card through its rendered output, with a fake service that is given its answers
 * beforehand and records the calls made to it. Each test sets up the fake, renders the card,
 * usually taps the header, and then waits for the element that the outcome should bring. Expected
 * texts are mostly read from the translation files, so a change of wording there doesn't break the
 * tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import ar from '../../../../../public/assets/translations/ar-SA.json';
import en from '../../../../../public/assets/translations/en-US.json';
import { AndroidRelease } from '../../../../app/core/services/android_release';
import {
  CheckFailedOutcome,
  MigrationRequiredOutcome,
  OpenStoreOutcome,
  UpdateAvailableOutcome,
  UpToDateOutcome,
} from '../../../../app/core/services/update_check_outcome';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { FakeUpdatePromptService } from '../../testing/fake_update_prompt_service';
import { CheckForUpdatesCard } from './check_for_updates_card';

/**
 * `tryParse` may return `null`; the assertion holds because the fields given here are meant to
 * parse.
 */
const release = (releaseNotes: string | null) =>
  AndroidRelease.tryParse({ versionName: '2.6.0', versionCode: 260, releaseNotes })!;

/**
 * Returns the header button, which is both the tap target and the element that carries
 * `aria-busy`.
 */
function renderCard(service: FakeUpdatePromptService, guest = false, language?: 'ar-SA') {
  renderKit(<CheckForUpdatesCard service={service} guest={guest} />, language);
  return screen.getByTestId('settings-check-for-updates');
}

/**
 * Call this after the tap. The click has already set `aria-busy` to true by the time it returns,
 * so the wait can't end on the idle state from before the check.
 */
async function settled(service: FakeUpdatePromptService) {
  await waitFor(() =>
    expect(screen.getByTestId('settings-check-for-updates').getAttribute('aria-busy')).toBe(
      'false',
    ),
  );
  // Drops the calls that belong to loading and checking, which leaves the store calls in the order
  // they were made.
  return service.calls.filter((call) => call !== 'installedVersion' && call !== 'check');
}

describe('CheckForUpdatesCard', () => {
  it('shows the installed version and build under its title, in Arabic too', async () => {
    const service = new FakeUpdatePromptService();
    renderCard(service, false, 'ar-SA');
    // Fills the placeholders by hand with the fake's default version, 2.5.1 and build 251.
    expect((await screen.findByTestId('settings-app-version')).textContent).toBe(
      ar.inAppUpdateVersionLabel.replace('{{version}}', '2.5.1').replace('{{build}}', '251'),
    );
  });

  it('leaves the version out when the package information cannot be read', async () => {
    const service = new FakeUpdatePromptService();
    // Set before rendering, because the card asks for the version as soon as it mounts.
    service.installed = Promise.reject(new Error('no package information'));
    renderCard(service);
    // The label is missing before the request too, so its absence proves something only once the
    // version has been asked for.
    await waitFor(() => expect(service.calls).toContain('installedVersion'));
    expect(screen.queryByTestId('settings-app-version')).toBeNull();
  });

  it.each([
    { outcome: new UpToDateOutcome(), shows: 'update-up-to-date', text: en.inAppUpdateUpToDate },
    {
      outcome: new CheckFailedOutcome(),
      shows: 'update-check-failed',
      text: en.inAppUpdateCheckFailed,
    },
    {
      outcome: new MigrationRequiredOutcome(),
      shows: 'key-migration-notice',
      text: en.keyMigrationTitle,
    },
  ])('shows $shows after the check', async ({ outcome, shows, text }) => {
    const service = new FakeUpdatePromptService();
    service.outcome = outcome;
    fireEvent.click(renderCard(service));
    expect((await screen.findByTestId(shows)).textContent).toContain(text);
  });

  it('shows a newer release with its notes and the Google Play button', async () => {
    const service = new FakeUpdatePromptService();
    service.outcome = new UpdateAvailableOutcome(release('Ramadan offers on one page.'));
    fireEvent.click(renderCard(service));
    const available = await screen.findByTestId('update-available');
    expect(available.textContent).toContain(
      en.inAppUpdateNewVersion.replace('{{version}}', '2.6.0'),
    );
    expect(available.textContent).toContain(en.inAppUpdateWhatsNew);
    expect(available.textContent).toContain('Ramadan offers on one page.');
    expect(screen.getByTestId('update-from-google-play')).toBeTruthy();
  });

  it('shows no notes heading for a release without notes', async () => {
    const service = new FakeUpdatePromptService();
    // With `null` notes the panel still appears, and waiting for it first keeps the missing
    // heading from passing on an empty card.
    service.outcome = new UpdateAvailableOutcome(release(null));
    fireEvent.click(renderCard(service));
    expect((await screen.findByTestId('update-available')).textContent).not.toContain(
      en.inAppUpdateWhatsNew,
    );
  });

  it('adds the guest line to the migration notice', async () => {
    const service = new FakeUpdatePromptService();
    service.outcome = new MigrationRequiredOutcome();
    fireEvent.click(renderCard(service, true));
    expect(await screen.findByTestId('key-migration-guest-note')).toBeTruthy();
  });

  // `opens` lists the answers in the order the stores are asked. For Play with `[false, true]` the
  // update doesn't start, the listing is tried and opens, so both calls are recorded and no
  // failure shows.
  it.each([
    { channel: 'ios', opens: [true], asked: ['openIosStore'], failed: false },
    { channel: 'ios', opens: [false], asked: ['openIosStore'], failed: true },
    // A declined Play dialog counts as handled: no store page opens.
    { channel: 'androidPlay', opens: [true], asked: ['startPlayUpdateNow'], failed: false },
    {
      channel: 'androidPlay',
      opens: [false, true],
      asked: ['startPlayUpdateNow', 'openPlayListing'],
      failed: false,
    },
    {
      channel: 'androidPlay',
      opens: [false, false],
      asked: ['startPlayUpdateNow', 'openPlayListing'],
      failed: true,
    },
  ] as const)(
    'a store install ($channel, opens $opens) opens its store, failing $failed',
    async ({ channel, opens, asked, failed }) => {
      const service = new FakeUpdatePromptService();
      service.outcome = new OpenStoreOutcome(channel);
      // The first answer goes to both channels' first call; `asked` then proves that only the
      // right channel was used.
      service.iosStoreOpens = opens[0];
      service.playUpdateStarts = opens[0];
      // Rows with one answer never reach the listing, so the `false` filled in here has no effect
      // on them.
      service.playListingOpens = opens[1] ?? false;
      fireEvent.click(renderCard(service));
      expect(await settled(service)).toEqual(asked);
      // Compares presence with `failed`, so one line checks both that the message shows and that
      // it stays away.
      expect(screen.queryByTestId('update-store-open-failed') !== null).toBe(failed);
    },
  );

  it('ignores a tap while it checks and shows its progress instead of the chevron', async () => {
    const service = new FakeUpdatePromptService();
    // The promise's executor runs at once, so `answer` is set before it is called; holding it back
    // keeps the check open during both taps.
    let answer!: (outcome: UpToDateOutcome) => void;
    service.outcome = new Promise((resolve) => (answer = resolve));
    const header = renderCard(service);
    fireEvent.click(header);
    fireEvent.click(header);
    expect(header.getAttribute('aria-busy')).toBe('true');
    answer(new UpToDateOutcome());
    await screen.findByTestId('update-up-to-date');
    expect(service.calls.filter((call) => call === 'check')).toHaveLength(1);
    // A tap after the result must start a second check, which shows that the block ends with the
    // first one.
    fireEvent.click(header);
    await waitFor(() => expect(service.calls.filter((call) => call === 'check')).toHaveLength(2));
  });
});
