/*
 * Draws one step of a suggestion form inside a shared frame. The cubit found through `holder`
 * supplies the state that picks the step, and the same cubit goes to both the frame and the step's
 * view, so the two work on one set of values. Rendering waits for the draft hook.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import type { DraftForm, KeptFormDraft } from '../../../../app/core/drafts/kept_form_draft';
import type { Cubit } from '../../../../app/core/state/cubit';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import type { Token } from '../../../../app/di/token';
import { StepForm, type StepFormHolder, type StepFormState } from './step_form_frame';
import { useSuggestionDraft } from './use_suggestion_draft';

/** One step of a suggestion form: its title's key, its view's key and its view. */
export interface SuggestionStep<C> {
  readonly title: string;
  readonly key: string;
  readonly View: ComponentType<{ readonly cubit: C }>;
}

/**
 * Joins the step fields the frame reads with the form's own state, inferred from the cubit; a
 * holder that is no `Cubit` gives `never`.
 */
type HolderState<C> = StepFormState & (C extends Cubit<infer S> ? S : never);
type HolderDraft<C> = C extends { keepDraft(kept: KeptFormDraft<infer P>): void } ? P : never;

interface SuggestionHolder<C> extends StepFormHolder<HolderState<C>> {
  keepDraft(kept: KeptFormDraft<HolderDraft<C>>): void;
}

/**
 * A suggestion form shown one step at a time: its holder from the registry, the kept draft
 * handed over before the fields are first drawn.
 */
export function SuggestionStepsScreen<C extends SuggestionHolder<C>>({
  holder,
  draft,
  title,
  steps,
  motion,
  errorTestId,
  testId,
}: {
  readonly holder: Token<C>;
  readonly draft: DraftForm<HolderDraft<C>>;
  readonly title: string;
  /**
   * The tuple type demands at least one step, so the `steps[0]` fallback below has something to
   * return.
   */
  readonly steps: readonly [SuggestionStep<C>, ...SuggestionStep<C>[]];
  readonly motion: 'slide' | 'fade';
  readonly errorTestId: string;
  readonly testId: string;
}) {
  const { t } = useTranslation();
  const cubit = useCubit(holder);
  const state = useCubitState<HolderState<C>>(cubit);
  const restored = useSuggestionDraft(cubit, draft);
  // Stands after the hooks, since React needs the same hooks to run in each render.
  if (!restored) return null;
  // Caps the index at the last step: with three steps, a `currentStep` of 5 becomes 2.
  const step = steps[Math.min(state.currentStep, steps.length - 1)] ?? steps[0];
  return (
    <StepForm
      cubit={cubit}
      state={state}
      title={title}
      stepTitles={steps.map((shown) => t(shown.title))}
      motion={motion}
      viewKey={step.key}
      errorTestId={errorTestId}
      testId={testId}
    >
      <step.View cubit={cubit} />
    </StepForm>
  );
}
