import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { ObservableValue } from '../../../../app/core/state/observable_value';
import { token } from '../../../../app/di/token';

/** What the hosts ask of the marketing consent holder; the profile feature registers it. */
export interface MarketingConsentPrompt {
  /** Decides, once per session, whether to ask for the reader's marketing consent. */
  check(): Promise<void>;
  /** `idle` while it is not asking, so other prompts keep off its sheet. */
  readonly state: { readonly status: string };
  subscribe(listener: () => void): () => void;
}

export const marketingConsentPromptCubitToken = token<MarketingConsentPrompt>(
  'MarketingConsentPromptCubit',
);

/**
 * Around a page: once `ready` has settled (its failure ignored) and while the page is on screen,
 * lets the holder decide whether to ask. Without a holder it only shows its child.
 */
export function MarketingConsentPromptHost({
  cubit,
  ready,
  isSelected,
  children,
}: {
  readonly cubit: MarketingConsentPrompt | null;
  /** None until the operation has started. */
  readonly ready: Promise<unknown> | null;
  readonly isSelected?: ObservableValue<boolean>;
  readonly children: ReactNode;
}) {
  const selected = useSyncExternalStore(
    (onChange) => isSelected?.subscribe(onChange) ?? (() => undefined),
    () => isSelected?.value ?? true,
    () => isSelected?.value ?? true,
  );
  useEffect(() => {
    if (cubit === null || ready === null || !selected) return;
    let live = true;
    void ready
      .catch(() => undefined)
      .then(() => (live ? cubit.check() : undefined))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [cubit, ready, selected]);
  return children;
}
