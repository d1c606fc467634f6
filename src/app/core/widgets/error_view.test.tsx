/*
 * Renders the error view in the kit harness and checks its message fallback, its retry callback
 * and its way back through the router.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import en from '../../../../public/assets/translations/en-US.json';
import { ErrorView } from './error_view';
import { PageRoute, renderKit } from './testing/kit_harness';

describe('ErrorView', () => {
  // Blank text trims to an empty string, which falls through to the translated default just as
  // undefined and null do.
  it.each([undefined, null, '', '   \n'])('shows "errUnknown" for the message %j', (message) => {
    renderKit(<ErrorView message={message} />);
    expect(screen.getByRole('alert').textContent).toContain(en.errUnknown);
  });

  it('shows the trimmed message with a retry, and a back button that pops the page', () => {
    const onRetry = vi.fn();
    const { router } = renderKit(
      <ErrorView message="  No connection " onRetry={onRetry} showBack />,
    );
    // Adds a second page, so that the pop from the back button leaves exactly one.
    void router.push(new PageRoute('Details'));
    expect(screen.getByText('No connection')).toBeTruthy();
    fireEvent.click(screen.getByTestId('app-error-banner-retry'));
    expect(onRetry).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: en.back }));
    expect(router.pages).toHaveLength(1);
  });
});
