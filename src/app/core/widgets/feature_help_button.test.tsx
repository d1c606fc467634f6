/*
 * Opens the help dialog from its button and closes it by each of its three click targets,
 * comparing the texts with the English translations. The harness also counts releases of the back
 * handling, which must come to one per dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import en from '../../../../public/assets/translations/en-US.json';
import { FeatureHelpButton } from './feature_help_button';
import { renderKit } from './testing/kit_harness';

describe('FeatureHelpButton', () => {
  it.each([
    'feature-help-close',
    'feature-help-close-icon',
    'feature-help-dialog-notifications-barrier',
  ])('opens the topic dialog, which %s closes', async (control) => {
    const { back } = renderKit(<FeatureHelpButton topic="notifications" />);
    const button = screen.getByTestId('feature-help-notifications');
    expect(button.getAttribute('aria-label')).toBe(en.featureHelpNotificationsTitle);

    fireEvent.click(button);
    const dialog = screen.getByTestId('feature-help-dialog-notifications');
    expect(dialog.getAttribute('role')).toBe('dialog');
    // Finding the dialog by name proves that its heading labels it, not just that the heading is
    // drawn.
    expect(screen.getByRole('dialog', { name: en.featureHelpNotificationsTitle })).toBe(dialog);
    expect(screen.getByTestId('feature-help-dialog-scroll').textContent).toBe(
      en.featureHelpNotificationsBody,
    );

    fireEvent.click(screen.getByTestId(control));
    // Lets pending promise callbacks and the state updates they cause finish before the dialog is
    // looked for.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(back.released).toBe(1);
  });

  // Test ids are built from the topic itself, not from its translated title, so they stay the same
  // in every language.
  it('keeps the member name in its keys in Arabic too', () => {
    renderKit(<FeatureHelpButton topic="map" />, 'ar-SA');
    fireEvent.click(screen.getByTestId('feature-help-map'));
    expect(screen.getByTestId('feature-help-dialog-map')).toBeTruthy();
  });
});
