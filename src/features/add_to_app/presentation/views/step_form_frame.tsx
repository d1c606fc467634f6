/*
 * Draws the page that step forms share and drives it through a holder that owns the state. Going
 * forward asks the holder to validate the current step: a problem becomes a toast, otherwise the
 * holder moves on or, on the last step, submits. Two subscriptions to that holder run beside the
 * rendering, one closing the page on a successful submit, the other withdrawing a problem's toast
 * once it stops applying. The state to draw is passed in separately, so it must come from the same
 * holder.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../app/core/functions/toast_message';
import type { ErrorModel } from '../../../../app/core/models/error_model';
import type { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { AddAppBar } from './add_app_bar';
import { AddToAppBottomButtons } from './add_to_app_bottom_buttons';
import { StepsHeader } from './steps_header';
import styles from './step_form.module.css';

/** What a step form's holder offers its frame. */
export interface StepFormState {
  /**
   * Zero-based, as it indexes the step titles: with four titles it runs from 0 to 3.
   */
  readonly currentStep: number;
  readonly submitState: RequestState;
  readonly submitError: string | null;
  /**
   * Only decides whether the banner offers a retry, which it does for the kind "network"; whether
   * the banner shows at all depends on submitError.
   */
  readonly submitFailure: ErrorModel | null;
}

export interface StepFormHolder<S extends StepFormState> extends Cubit<S> {
  nextStep(): void;
  previousStep(): void;
  /**
   * Returns null when the step may be left, otherwise a translation key. The key also identifies
   * the problem while its toast is up, so one problem must keep one key. It runs inside the state
   * listener too, so it should only read.
   */
  validateStep(step: number): string | null;
  submit(): Promise<void>;
}

/** The green toast and the way back, once, when a send succeeds. */
export function useClosesOnSuccess<S extends StepFormState>(cubit: StepFormHolder<S>): void {
  const registry = useRegistry();
  const router = useAppRouter();
  const { t } = useTranslation();
  useEffect(
    () =>
      cubit.subscribe((state) => {
        // Each emitted state that carries success shows the toast and pops the route, so the
        // holder should emit just one.
        if (state.submitState !== RequestState.success) return;
        void showToast(t('addedSuccessfully'), {
          toasts: registry.resolve(toastControllerToken),
          isSuccess: true,
        });
        router.pop();
      }),
    [cubit, registry, router, t],
  );
}

/**
 * Step and issue tell whether the problem still stands; text is kept because the toast is
 * withdrawn by its wording.
 */
interface ShownIssue {
  readonly step: number;
  readonly issue: string;
  readonly text: string;
}

/**
 * Shows a step's first problem in place of any earlier one, and takes it away once it stops
 * being true: its field fixed, the step left, or the page closed.
 */
function useStepIssueToast<S extends StepFormState>(
  cubit: StepFormHolder<S>,
): (shown: ShownIssue) => void {
  const toasts = useRegistry().resolve(toastControllerToken);
  // A ref, so that recording a toast renders nothing and the listener reads the latest one without
  // subscribing again.
  const held = useRef<ShownIssue | null>(null);
  useEffect(() => {
    const withdraw = () => {
      if (held.current !== null) toasts.withdraw(held.current.text);
      held.current = null;
    };
    const unsubscribe = cubit.subscribe((next) => {
      const shown = held.current;
      if (shown === null) return;
      // Another problem on the same step counts as a change: if the first field is fixed and the
      // second is still empty, the old toast goes and the new problem waits for the next press.
      if (next.currentStep !== shown.step || cubit.validateStep(shown.step) !== shown.issue)
        withdraw();
    });
    return () => {
      unsubscribe();
      withdraw();
    };
  }, [cubit, toasts]);
  return (shown) => {
    held.current = shown;
    void toasts.showReplacing(shown.text, 'error');
  };
}

/**
 * A step form's page: the header, where the form stands, the step's view, the send error, and the
 * buttons. Forward checks the step first; on the last step it sends.
 */
export function StepForm<S extends StepFormState>({
  cubit,
  state,
  title,
  stepTitles,
  motion,
  viewKey,
  errorTestId,
  testId,
  children,
}: {
  readonly cubit: StepFormHolder<S>;
  readonly state: S;
  readonly title: string;
  readonly stepTitles: readonly string[];
  /** How a step's view comes in: sliding in from the right, or a plain fade. */
  readonly motion: 'slide' | 'fade';
  readonly viewKey: string;
  readonly errorTestId: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const { t } = useTranslation();
  useClosesOnSuccess(cubit);
  const showStepIssue = useStepIssueToast(cubit);
  // The index of the last step: four titles give 3.
  const lastStep = stepTitles.length - 1;
  const { currentStep, submitError, submitFailure } = state;
  const forward = () => {
    const issue = cubit.validateStep(currentStep);
    if (issue !== null) {
      showStepIssue({ step: currentStep, issue, text: t(issue) });
      return;
    }
    // The send is not awaited; its outcome comes back through the holder's state.
    if (currentStep === lastStep) void cubit.submit();
    else cubit.nextStep();
  };
  return (
    <main className={styles.page} data-testid={testId}>
      <AddAppBar title={title} />
      <div className={styles.header}>
        <StepsHeader currentStep={currentStep} titles={stepTitles} />
      </div>
      <section
        key={viewKey}
        className={motion === 'slide' ? styles.slideIn : styles.fadeIn}
        aria-label={stepTitles[currentStep]}
        data-testid={`step-view-${viewKey}`}
      >
        {children}
      </section>
      <div className={styles.bottom}>
        {submitError !== null && (
          <AppErrorBanner
            message={submitError}
            tone="error"
            testId={errorTestId}
            onRetry={submitFailure?.kind === 'network' ? () => void cubit.submit() : undefined}
          />
        )}
        <AddToAppBottomButtons
          isFirstStep={currentStep === 0}
          isLastStep={currentStep === lastStep}
          onPrevious={() => cubit.previousStep()}
          onNext={forward}
          busy={state.submitState === RequestState.loading}
        />
      </div>
    </main>
  );
}
