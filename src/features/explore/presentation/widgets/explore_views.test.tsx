/*
 * Renders the explore widgets and opens the two modal helpers, checking what a user would see or
 * what the caller gets back. Every test goes through renderView, which wraps the view in a fresh
 * registry and returns the kit. The widget tests query the screen straight away, while the modal
 * tests render no view of their own and use the kit's modals to open a sheet or dialog, act on it
 * and await its answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { optimizedImageCacheToken } from '../../../../app/core/widgets/cached_image/optimized_image_cache';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import { RegistryProvider } from '../../../../app/di/registry_context';
import {
  JourneyNamedRefEntity,
  JourneyReasonEntity,
} from '../../domain/entities/journey_stop_entity';
import { stopWith } from '../../testing/journey_stop_fixtures';
import { ExploreApiIcon } from './explore_api_icon';
import { showExploreConfirmationDialog } from './explore_confirmation_dialog';
import { showExploreOptionSheet } from './explore_option_sheet';
import { JourneyActionButton } from './journey_action_button';
import { JourneyCompactStopCard } from './journey_compact_stop_card';
import { JourneyReasonChips } from './journey_reason_chips';
import styles from './journey_stop_views.module.css';

function renderView(view: ReactNode) {
  const registry = new DependencyRegistry();
  // The cache is an empty object cast to its type, so a widget that called one of its methods
  // would throw.
  registry.forEnvironment('test').singleton(optimizedImageCacheToken, () => ({}) as never);
  return renderKit(<RegistryProvider registry={registry}>{view}</RegistryProvider>);
}

const reason = (code: JourneyReasonEntity['code'], text: string) =>
  new JourneyReasonEntity({ code, text });

describe('JourneyCompactStopCard', () => {
  it('shows the placeholder, title, facts, chips and actions', () => {
    const stop = stopWith('place', {
      title: 'Beit Jabri',
      category: new JourneyNamedRefEntity({ id: 'c', title: 'Cafés' }),
      reasons: [reason('openNow', 'Open now')],
    });
    renderView(<JourneyCompactStopCard stop={stop} actions={[<button key="a">Go</button>]} />);
    const card = screen.getByTestId(`journey-stop-card-${stop.id}`);
    expect(within(card).getByTestId('journey-stop-placeholder')).toBeTruthy();
    expect(within(card).getByTestId('journey-stop-title').textContent).toBe('Beit Jabri');
    // The category is the only fact expected here, so no separator appears.
    expect(within(card).getByTestId('journey-stop-facts').textContent).toBe('Cafés');
    expect(within(card).getByTestId('journey-reason-openNow')).toBeTruthy();
    expect(within(card).getByRole('button', { name: 'Go' })).toBeTruthy();
  });

  it('leaves out the chips and the action rows when there are none', () => {
    // The reasons list is not empty: its one text is blank. This covers both the dropping of blank
    // reasons and the absence of an empty chip container.
    renderView(
      <JourneyCompactStopCard
        stop={stopWith('event', { reasons: [reason('quiet', '  ')] })}
        actions={[]}
      />,
    );
    // queryByTestId gives null when nothing matches, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('journey-reason-chips')).toBeNull();
    expect(screen.queryByTestId('journey-action-rows')).toBeNull();
  });
});

describe('JourneyReasonChips', () => {
  it('keys each chip by its code and highlights the two editorial ones', () => {
    renderView(
      <JourneyReasonChips
        reasons={[
          reason('korvelSelect', 'Korvel select'),
          reason('featured', 'Featured'),
          reason('topRated', '<b>4.8</b>'),
          reason('popular', ' '),
        ]}
      />,
    );
    // The class name is read from the CSS module, as the build may rewrite the names written in
    // the stylesheet.
    const strong = (code: string) =>
      screen.getByTestId(`journey-reason-${code}`).classList.contains(String(styles.chipStrong));
    expect([strong('korvelSelect'), strong('featured'), strong('topRated')]).toEqual([
      true,
      true,
      false,
    ]);
    // The tags must come out as literal text. Parsed as markup, the chip's textContent would be
    // just 4.8.
    expect(screen.getByTestId('journey-reason-topRated').textContent).toBe('<b>4.8</b>');
    expect(screen.queryByTestId('journey-reason-popular')).toBeNull();
  });
});

describe('JourneyActionButton', () => {
  it('looks disabled without an action and ignores taps', () => {
    renderView(<JourneyActionButton icon="share" label="Share" testId="b" />);
    const button = screen.getByTestId('b');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.classList.contains(String(styles.off))).toBe(true);
  });

  it('keeps a busy primary button blue with the spinner, and taps nothing', () => {
    // Counts calls of onTap, so that a tap getting through the busy state would show up as 1.
    let taps = 0;
    renderView(
      <JourneyActionButton
        icon="heart"
        label="Saved"
        primary
        busy
        onTap={() => taps++}
        testId="b"
      />,
    );
    const button = screen.getByTestId('b');
    fireEvent.click(button);
    expect(taps).toBe(0);
    expect(button.classList.contains(String(styles.primary))).toBe(true);
    // Busy and disabled are separate looks: a busy button ignores taps but must not carry the
    // disabled class.
    expect(button.classList.contains(String(styles.off))).toBe(false);
    expect(within(button).getByTestId('journey-action-spinner')).toBeTruthy();
  });
});

describe('ExploreApiIcon', () => {
  // Three spaces trim to an empty link, so the fallback is drawn directly and no image is
  // requested.
  it('shows the fallback icon for a link of spaces', () => {
    renderView(
      <ExploreApiIcon
        address="   "
        fallback="storefront"
        size={40}
        background="#fff"
        color="#1a50a4"
      />,
    );
    expect(screen.getByTestId('explore-api-icon-fallback')).toBeTruthy();
  });
});

describe('the option sheet and the confirmation dialog', () => {
  const options = [
    { value: 'nearby', label: 'Nearby' },
    { value: 'topRated', label: 'Top rated' },
  ];

  it('answers the tapped value, or none when dismissed', async () => {
    // No view is needed, as the sheet opens through the kit's modals.
    const kit = renderView(null);
    // Given a starting value because the real assignment happens inside the act callback, which
    // TypeScript does not count as assigned before the await.
    let answer: Promise<string | null> = Promise.resolve(null);
    // The promise is stored rather than awaited here: it settles only after a tap or a dismissal,
    // which comes later in the test.
    act(() => {
      answer = showExploreOptionSheet(kit.modals, options, 'Order', { selectedValue: 'topRated' });
    });
    const radios = await screen.findAllByRole('radio');
    // The second option was passed as the selected value, so only the second radio is checked.
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    // The indicator is present on both rows, selected or not, hence two matches.
    expect(screen.getAllByTestId('korvel-sheet-radio-indicator')).toHaveLength(2);
    // Taps the option that was not preselected, so the answer cannot come from selectedValue.
    fireEvent.click(radios[0] as HTMLElement);
    expect(await answer).toBe('nearby');

    act(() => {
      answer = showExploreOptionSheet(kit.modals, options, 'Order');
    });
    // Escape closes the sheet without a value, which the helper turns into null.
    fireEvent.keyDown(await screen.findByTestId('korvel-sheet'), { key: 'Escape' });
    expect(await answer).toBeNull();
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
  ])('answers %s with %s, and a dismissal with false', async (button, expected) => {
    const kit = renderView(null);
    const texts = {
      title: 'Remove?',
      message: 'Gone',
      confirmLabel: 'Remove',
      cancelLabel: 'Keep',
    };
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = showExploreConfirmationDialog(kit.modals, texts);
    });
    // The table's first column completes the test id, so each row taps its own button.
    fireEvent.click(await screen.findByTestId(`explore-confirmation-${button}`));
    expect(await answer).toBe(expected);

    act(() => {
      answer = showExploreConfirmationDialog(kit.modals, texts);
    });
    // findByTestId fails on more than one match, so this step also requires the first dialog to
    // have left the screen.
    fireEvent.keyDown(await screen.findByTestId('explore-confirmation-dialog'), { key: 'Escape' });
    expect(await answer).toBe(false);
  });
});
