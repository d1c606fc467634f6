/*
 * Tests the content report from the tap that opens it to the call that reaches the repository.
 * ReportingPage stands in for a real page and collects what the opener needs from its hooks.
 * openReport shows that page over a repository with just reportContent, may weaken the session,
 * and then taps the button. The tests go on from the open sheet or the sign-in dialog, using
 * typeMessage and sendReport for the user's steps.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useTranslation } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { AppError } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { translateError } from '../../../../app/core/errors/error_translator';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { FeedbackRoute } from '../../../../app/routes/route_objects';
import { ContentReportTarget } from '../../domain/entities/content_report_target';
import {
  userSafetyRepositoryToken,
  type UserSafetyRepository,
} from '../../../../app/ports/user_safety_port';
import { showScreen } from '../../testing/screen_harness';
import { openContentReport } from '../../../../app/core/widgets/content_report_sheet';

const EVENT = '66a0c1f2b3d4e5f605000001';

// A page that offers the report, as the event and offer pages will.
function ReportingPage() {
  const { t } = useTranslation();
  // These come from hooks, so they must be gathered during render; the click handler then passes
  // them on.
  const caller = { registry: useRegistry(), modals: useModals(), router: useAppRouter(), t };
  return (
    <button
      type="button"
      onClick={() => void openContentReport(caller, EVENT, ContentReportTarget.event)}
    >
      report
    </button>
  );
}

/**
 * Kept outside the tests so that the cleanup can unmount the screen after a failed test too.
 */
let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
afterEach(() => {
  shown?.unmount();
  shown = null;
});

/**
 * Opens the page and taps report. The setup chooses a guest session or one with blank tokens; by
 * default neither applies and the sheet is expected to open.
 */
async function openReport(
  reportContent: UserSafetyRepository['reportContent'],
  setup: { readonly guest?: boolean; readonly blankToken?: boolean } = {},
) {
  shown = await showScreen(new FeedbackRoute(), {
    guest: setup.guest,
    register: (register, _registry, screens) => {
      register.singleton(
        userSafetyRepositoryToken,
        () => ({ reportContent }) as unknown as UserSafetyRepository,
      );
      // FeedbackRoute is borrowed as an address for the test page, so no route has to be added for
      // it.
      screens.register(FeedbackRoute, async () => ({ default: ReportingPage }));
    },
  });
  // Must happen before the tap, so that the opener meets the blank token. A single space is used
  // instead of an empty string, so a check that doesn't trim would let it through.
  if (setup.blankToken) await shown.prefs.saveTokens(' ', ' ');
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'report' })));
  return shown;
}

/**
 * The id belongs to the text area itself, so the change event lands on the field whose value is
 * read later.
 */
const typeMessage = (text: string) =>
  act(async () =>
    fireEvent.change(screen.getByTestId('content-report-message'), { target: { value: text } }),
  );
const sendReport = () =>
  act(async () => fireEvent.click(screen.getByTestId('content-report-send')));

describe('openContentReport', () => {
  it.each([
    ['a guest', { guest: true }],
    ['a session whose token is blank', { blankToken: true }],
  ])('asks %s to sign in instead', async (_, setup) => {
    // The bare mock is enough here, since the sheet must not open and nothing should be sent.
    await openReport(vi.fn(), setup);
    expect((await screen.findByTestId('alert-dialog')).textContent).toContain(
      'Sign in to continue',
    );
    expect(screen.queryByTestId('content-report-sheet')).toBeNull();
  });

  it('sends nothing without a message, then sends the trimmed message and closes', async () => {
    const reportContent = vi.fn(async (): Promise<AppResult<void>> => success(undefined));
    const { toasts } = await openReport(reportContent);
    // With no text the tap gives a toast and no request, and the sheet stays open for the message
    // typed next.
    await sendReport();
    expect(reportContent).not.toHaveBeenCalled();
    expect(toasts.state?.text).toBe('Please describe the problem.');
    await typeMessage('  Wrong date  ');
    await sendReport();
    // The spaces around the message are gone, and the target arrives as its plain string value.
    expect(reportContent).toHaveBeenCalledWith(EVENT, 'Wrong date', 'event');
    expect(screen.queryByTestId('content-report-sheet')).toBeNull();
  });

  it('keeps the message after a timeout and says the report may have been sent', async () => {
    // After a timeout the client can't know whether the server took the report, so the wording
    // must not claim that it failed.
    const reportContent = vi.fn(async () => failure(ErrorModel.fromAppError(AppError.timeout)));
    await openReport(reportContent);
    await typeMessage('Wrong date');
    await sendReport();
    expect(screen.getByTestId('content-report-error').textContent).toContain('may have been sent');
    expect(screen.getByTestId('content-report-sheet')).toBeTruthy();
  });

  it('shows a refusal in the banner, keeps the text, and takes at most 500 characters', async () => {
    // A refusal is a definite answer from the server, so here the banner must carry the translated
    // reason instead of the timeout wording.
    const reportContent = vi.fn(async () =>
      failure(ErrorModel.refusal({ messageKey: 'errors.event.report.alreadyExists' })),
    );
    await openReport(reportContent);
    // 600 characters go in and 500 must remain: the text is cut, not rejected.
    await typeMessage('x'.repeat(600));
    const field = screen.getByTestId('content-report-message') as HTMLTextAreaElement;
    expect(field.value).toHaveLength(500);
    // The limit works silently; a counter such as 500/500 would match this pattern.
    expect(screen.queryByText(/\/500/)).toBeNull();
    await sendReport();
    expect(screen.getByTestId('content-report-error').textContent).toContain(
      translateError('errEventReportAlreadyExists'),
    );
    // The text is still there after the refusal, so the user can change it and send again.
    expect(field.value).toHaveLength(500);
    // The busy mark must be gone, or the button would stay blocked after the failure.
    expect(screen.getByTestId('content-report-send').getAttribute('aria-busy')).toBeNull();
  });
});
