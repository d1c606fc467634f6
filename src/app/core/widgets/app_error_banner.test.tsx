/*
 * Checks how the error banner picks its tone and icon, and which buttons it offers. The first
 * group calls `toneFor` and `iconFor` directly, then renders through `fromError`, which feeds both
 * from the error's kind and status. The second renders the component itself and clicks its buttons
 * by test id.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppErrorKind } from '../errors/app_error';
import { ErrorModel } from '../models/error_model';
import { AppErrorBanner, iconFor, toneFor } from './app_error_banner';
import { renderKit } from './testing/kit_harness';

describe('AppErrorBanner tone and icon', () => {
  // Status matters only together with the validation kind: 403 there gives the info tone, while an
  // auth failure with the same 403 stays an error with the lock. The null rows stand for failures
  // without an HTTP status.
  it.each([
    [AppErrorKind.validation, 403, 'info', 'infoOutline'],
    [AppErrorKind.validation, 400, 'error', 'errorOutline'],
    [AppErrorKind.validation, null, 'error', 'errorOutline'],
    [AppErrorKind.rateLimit, 429, 'warning', 'timer'],
    [AppErrorKind.network, null, 'error', 'wifiOff'],
    [AppErrorKind.timeout, null, 'error', 'hourglassBottom'],
    [AppErrorKind.auth, 401, 'error', 'lockOutline'],
    [AppErrorKind.auth, 403, 'error', 'lockOutline'],
    [AppErrorKind.server, 503, 'error', 'cloudOff'],
    [AppErrorKind.unknown, null, 'error', 'errorOutline'],
  ])('%s with status %s: tone %s, icon %s', (kind, status, tone, icon) => {
    expect(toneFor(kind, status)).toBe(tone);
    expect(iconFor(kind, status)).toBe(icon);
  });

  it('fromError takes the model message and its tone, with no title or dismiss button', () => {
    const error = new ErrorModel('Too many tries', { kind: 'rateLimit', httpStatus: 429 });
    renderKit(AppErrorBanner.fromError(error, { testId: 'banner' }));
    const banner = screen.getByTestId('banner');
    expect(banner.dataset.tone).toBe('warning');
    // An exact match on the whole banner's text, so a title or a labelled button would break it
    // too.
    expect(banner.textContent).toBe('Too many tries');
    expect(screen.queryByTestId('app-error-banner-dismiss')).toBeNull();
  });
});

describe('AppErrorBanner buttons', () => {
  it('shows no button row without retry or a complete secondary action', () => {
    // Each banner has half an action: a label without a handler, then a handler with an empty
    // label. Either half alone must leave out the button.
    renderKit(
      <>
        <AppErrorBanner message="a" secondaryLabel="Help" />
        <AppErrorBanner message="b" secondaryLabel="" onSecondary={() => undefined} />
      </>,
    );
    expect(screen.queryByTestId('app-error-banner-secondary')).toBeNull();
    expect(screen.queryByTestId('app-error-banner-retry')).toBeNull();
  });

  it('runs retry, secondary and dismiss, and labels retry with "retry" unless told otherwise', () => {
    const calls: string[] = [];
    renderKit(
      <AppErrorBanner
        message="Offline"
        onRetry={() => calls.push('retry')}
        secondaryLabel="Settings"
        onSecondary={() => calls.push('secondary')}
        onDismiss={vi.fn(() => calls.push('dismiss'))}
      />,
    );
    expect(screen.getByTestId('app-error-banner-retry').textContent).toBe('Retry');
    // The three keys complete the test ids, and each handler pushes its own key, so the final list
    // proves that every button ran its own handler once.
    ['retry', 'secondary', 'dismiss'].forEach((key) =>
      fireEvent.click(screen.getByTestId(`app-error-banner-${key}`)),
    );
    expect(calls).toEqual(['retry', 'secondary', 'dismiss']);
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
  });
});
