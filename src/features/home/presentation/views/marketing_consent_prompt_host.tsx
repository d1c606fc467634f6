import { useEffect, type ReactNode } from 'react';
import type { ObservableValue } from '../../../../app/core/state/observable_value';
import { useModals, usePromptTurns } from '../../../../app/core/widgets/modal_host';
import type {
  MarketingConsentPrompt,
  MarketingConsentSheet,
} from '../../../../app/ports/marketing_consent_port';
import { useCurrentPage } from '../../../../app/routes/current_page';

/**
 * Around the home page: once `ready` has settled (its failure ignored) lets the holder decide
 * whether to ask, and opens the question only while the page is really on screen, so another tab
 * or a page on top makes it wait. Without a holder or its sheet it only shows its child.
 */
export function MarketingConsentPromptHost({
  cubit,
  sheet,
  ready,
  isSelected,
  children,
}: {
  readonly cubit: MarketingConsentPrompt | null;
  readonly sheet: MarketingConsentSheet | null;
  /** None until the operation has started. */
  readonly ready: Promise<unknown> | null;
  readonly isSelected?: ObservableValue<boolean>;
  readonly children: ReactNode;
}) {
  const modals = useModals();
  const turns = usePromptTurns();
  const page = useCurrentPage();
  useEffect(() => {
    if (cubit === null || ready === null) return;
    let live = true;
    void ready
      .catch(() => undefined)
      .then(() => (live ? cubit.check() : undefined))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [cubit, ready]);

  useEffect(() => {
    if (cubit === null || sheet === null) return;
    let live = true;
    const onScreen = () => isSelected?.value !== false && page?.isCurrent() !== false;
    const showWhenPossible = () => {
      if (!onScreen()) return;
      const { status, generation } = cubit.state;
      if (status !== 'asking' || generation === null) return;
      // The sheet comes in its own chunk, so the home feed never waits for it; the page may have
      // been left while it loads or waits its turn, so the checks are made again then.
      turns.request('marketingConsent', () =>
        sheet.load().then(
          (show) => {
            if (!live || !onScreen() || !cubit.beginShowing(generation)) return;
            return show(modals, (enabled) => cubit.answer(enabled, generation)).then(
              (answer) => answer === undefined && cubit.dismissed(generation),
              () => cubit.dismissed(generation),
            );
          },
          () => cubit.dismissed(generation),
        ),
      );
    };
    let frame = requestAnimationFrame(showWhenPossible);
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(showWhenPossible);
    };
    let last = cubit.state;
    const stopState = cubit.subscribe(() => {
      const next = cubit.state;
      const changed = next.status !== last.status || next.generation !== last.generation;
      last = next;
      if (changed && next.status === 'asking') showWhenPossible();
    });
    const stopSelected = isSelected?.subscribe((selected) => selected && later());
    let wasCurrent = page?.isCurrent() ?? true;
    const stopPage = page?.subscribe(() => {
      const current = page.isCurrent();
      if (current && !wasCurrent) later();
      wasCurrent = current;
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      stopState();
      stopSelected?.();
      stopPage?.();
    };
  }, [cubit, sheet, isSelected, page, modals, turns]);

  return children;
}
