/*
 * Renders the banner through the kit harness and checks what its callers rely on: the role for
 * each tone, when the two buttons exist, and that a press reaches its own callback. The callbacks
 * are mocks that change nothing, so the banner can be seen to stay in place after a press.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { BusinessRequestBanner, type BusinessRequestBannerTone } from './business_request_banner';

describe('BusinessRequestBanner', () => {
  it.each([
    ['error', 'alert'],
    ['success', 'status'],
    ['info', null],
  ] as const)('a %s banner has the role %s', (tone: BusinessRequestBannerTone, role) => {
    renderKit(<BusinessRequestBanner title="Sent" message="In review" tone={tone} testId="b" />);
    const banner = screen.getByTestId('b');
    expect(banner.getAttribute('role')).toBe(role);
    expect(banner.dataset.tone).toBe(tone);
    // textContent joins the two paragraphs without a space, hence "SentIn review"; an icon or
    // button that added text of its own would break the match.
    expect(banner.textContent).toBe('SentIn review');
  });

  it('shows the action only with a label and a callback, and the close button only with onClose', () => {
    renderKit(
      <>
        <BusinessRequestBanner
          title="a"
          message="b"
          tone="error"
          actionLabel=""
          onAction={vi.fn()}
        />
        <BusinessRequestBanner title="c" message="d" tone="info" actionLabel="Retry" />
      </>,
    );
    // The first banner has a callback but an empty label, the second a label but no callback, so
    // one query covers both halves of the condition.
    expect(screen.queryByTestId('biz-req-banner-action')).toBeNull();
    expect(screen.queryByTestId('biz-req-banner-close')).toBeNull();
  });

  it.each(['en-US', 'ar-SA'] as const)('runs its action and close in %s', (language) => {
    const onAction = vi.fn();
    const onClose = vi.fn();
    renderKit(
      <BusinessRequestBanner
        title="t"
        message="m"
        tone="error"
        actionLabel="Open my requests"
        onAction={onAction}
        onClose={onClose}
      />,
      language,
    );
    fireEvent.click(screen.getByTestId('biz-req-banner-action'));
    // Looked up by its accessible name, which proves the label is translated; the test id then
    // confirms it is the close button.
    const close = screen.getByRole('button', { name: language === 'en-US' ? 'Close' : 'إغلاق' });
    expect(close.dataset.testid).toBe('biz-req-banner-close');
    fireEvent.click(close);
    // Still rendered after the close press: closing is left to the parent.
    expect(screen.getByTestId('biz-req-banner-action').textContent).toBe('Open my requests');
    expect([onAction.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});
