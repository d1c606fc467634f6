/*
 * Renders the home banner over a fake service and checks which card appears, which questions were
 * asked in what order, and what closing each card does. A card appears only after a chain of
 * promises settles, so the tests wait for it before acting. Closing hides it within the click, so
 * that is checked straight afterwards. Each test builds its own fake, which keeps recorded calls
 * from carrying over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it } from 'vitest';
import en from '../../../../../public/assets/translations/en-US.json';
import { AndroidRelease } from '../../../../app/core/services/android_release';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import { FakeUpdatePromptService } from '../../testing/fake_update_prompt_service';
import { HomeUpdateBanner } from './home_update_banner';

const notes = 'A faster map of places in Damascus and Aleppo.';
/**
 * The `!` counts on `tryParse` accepting this name and code. A null would reach the fake as "no
 * release", and the tests would fail on a missing banner instead.
 */
const release = (releaseNotes: string | null) =>
  AndroidRelease.tryParse({ versionName: '2.6.0', versionCode: 260, releaseNotes })!;

function renderBanner(service: FakeUpdatePromptService, guest = false) {
  return renderKit(<HomeUpdateBanner service={service} guest={guest} />);
}

/**
 * Hands out a promise together with its resolver, so a test chooses when the answer arrives.
 */
function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('HomeUpdateBanner', () => {
  it.each([
    {
      name: 'the migration notice, marked shown before anything else is asked',
      // The fake's other answers stay at "nothing to say", so setting one field picks the card.
      // Each `calls` list ends where the chain stops: here a yes to the first question means the
      // release is not looked up.
      set: (s: FakeUpdatePromptService) => (s.migrationNotice = true),
      testId: 'home-key-migration-banner',
      calls: ['shouldShowMigrationNotice', 'markMigrationNoticeShown'],
    },
    {
      name: 'a newer side-loaded release',
      set: (s: FakeUpdatePromptService) => (s.softCandidate = release(notes)),
      testId: 'home-update-banner',
      calls: ['shouldShowMigrationNotice', 'softUpdateCandidate'],
    },
    {
      name: 'a downloaded Play update',
      set: (s: FakeUpdatePromptService) => (s.playPrompt = 'readyToInstall'),
      testId: 'home-play-update-ready-banner',
      calls: ['shouldShowMigrationNotice', 'softUpdateCandidate', 'playUpdatePrompt'],
    },
  ])('shows $name', async ({ set, testId, calls }) => {
    const service = new FakeUpdatePromptService();
    set(service);
    renderBanner(service);
    expect(await screen.findByTestId(testId)).toBeTruthy();
    // Exact equality also proves that no later question was asked and that none was asked twice.
    expect(service.calls).toEqual(calls);
  });

  it('takes no space when there is nothing to say', async () => {
    const service = new FakeUpdatePromptService();
    renderBanner(service);
    // This is the last question of the chain. Without the wait, the checks for absence would pass
    // simply because nothing had been asked yet.
    await waitFor(() => expect(service.calls).toContain('playUpdatePrompt'));
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('section')).toBeNull();
  });

  it('shows a release with its notes; closing dismisses its code and hides at once', async () => {
    const service = new FakeUpdatePromptService();
    service.softCandidate = release(notes);
    renderBanner(service);
    const banner = await screen.findByTestId('home-update-banner');
    expect(banner.textContent).toContain(en.inAppUpdateNewAvailable);
    expect(banner.textContent).toContain(en.inAppUpdateNewVersion.replace('{{version}}', '2.6.0'));
    expect(screen.getByText(notes)).toBeTruthy();
    expect(screen.getByTestId('update-from-google-play')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: en.notNow }));
    // No wait is needed, because the banner hides without awaiting the dismissal.
    expect(screen.queryByTestId('home-update-banner')).toBeNull();
    // What is dismissed is the version code, 260, and not the name '2.6.0'.
    expect(service.dismissedCodes).toEqual([260]);
  });

  it('shows no notes line for a release without notes', async () => {
    const service = new FakeUpdatePromptService();
    service.softCandidate = release(null);
    renderBanner(service);
    const banner = await screen.findByTestId('home-update-banner');
    // The two paragraphs are the title and the version line; notes would add a third. The Play
    // button adds none until Play proves unavailable.
    expect(banner.querySelectorAll('p')).toHaveLength(2);
  });

  it('restarts into a downloaded Play update, and hides when the restart fails', async () => {
    const service = new FakeUpdatePromptService();
    service.playPrompt = 'readyToInstall';
    // False means the restart did not happen. With the default true the card would stay, and the
    // wait below would time out.
    service.playCompletes = false;
    renderBanner(service);
    fireEvent.click(await screen.findByTestId('home-play-update-restart'));
    await waitFor(() => expect(screen.queryByTestId('home-play-update-ready-banner')).toBeNull());
    expect(service.calls).toContain('completePlayUpdate');
    // A failed restart hides the card directly, not through its close handler, so it does not
    // count as postponing.
    expect(service.calls).not.toContain('postponePlayUpdate');
  });

  it('postpones a downloaded Play update when closed', async () => {
    const service = new FakeUpdatePromptService();
    service.playPrompt = 'readyToInstall';
    renderBanner(service);
    fireEvent.click(await screen.findByTestId('home-update-banner-dismiss'));
    expect(screen.queryByTestId('home-play-update-ready-banner')).toBeNull();
    expect(service.calls).toContain('postponePlayUpdate');
  });

  it.each([
    { guest: true, notes: 1 },
    { guest: false, notes: 0 },
  ])('gives a guest ($guest) the extra line of the migration notice', async ({ guest, notes }) => {
    const service = new FakeUpdatePromptService();
    service.migrationNotice = true;
    renderBanner(service, guest);
    // The notice must be on screen first: for the non-guest row, the count of 0 would otherwise
    // hold before anything was drawn.
    await screen.findByTestId('key-migration-notice');
    expect(screen.queryAllByTestId('key-migration-guest-note')).toHaveLength(notes);
    // This button only hides the card; the notice was marked as shown when it was chosen.
    fireEvent.click(screen.getByTestId('home-key-migration-ok'));
    expect(screen.queryByTestId('home-key-migration-banner')).toBeNull();
  });

  it('asks no further, and marks nothing, once it has left the screen', async () => {
    const service = new FakeUpdatePromptService();
    const answer = held<boolean>();
    service.migrationNotice = answer.promise;
    const view = render(
      <I18nextProvider i18n={shippedTranslations('en-US')}>
        <HomeUpdateBanner service={service} guest={false} />
      </I18nextProvider>,
    );
    // The question went out on mount and is still open. Unmounting now makes the still-shown check
    // answer false before the reply comes.
    view.unmount();
    // `act` lets the code waiting on the answer run before the check; otherwise a wrong further
    // call could come too late to be seen.
    await act(async () => answer.resolve(true));
    // A yes would normally be followed by `markMigrationNoticeShown`. Its absence shows that the
    // notice is not used up on a user who never saw it.
    expect(service.calls).toEqual(['shouldShowMigrationNotice']);
  });
});
