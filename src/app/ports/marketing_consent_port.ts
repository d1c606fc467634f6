import { appLivedToken } from '../di/token';
import type { Modals } from '../core/widgets/modal_host';

/** What the hosts ask of the marketing consent holder; the profile feature registers it. */
export interface MarketingConsentPrompt {
  /** Decides, once per session, whether to ask for the reader's marketing consent. */
  check(): Promise<void>;
  /** `idle` while it is not asking, so other prompts keep off its sheet. */
  readonly state: { readonly status: string; readonly generation: number | null };
  subscribe(listener: () => void): () => void;
  /** True when the sheet may open now for the question of this session generation. */
  beginShowing(generation: number): boolean;
  /** True once the answer is settled and the sheet may close. */
  answer(enabled: boolean, generation: number): Promise<boolean>;
  /** The sheet closed without a settled answer. */
  dismissed(generation: number): void;
}

export const marketingConsentPromptCubitToken = appLivedToken<MarketingConsentPrompt>(
  'MarketingConsentPromptCubit',
);

/** Opens the question; gives the settled answer, or none when closed without one. */
export type ShowMarketingConsentSheet = (
  modals: Modals,
  onAnswer: (enabled: boolean) => Promise<boolean>,
) => Promise<boolean | undefined>;

/** The question's sheet, drawn by the profile feature: its code comes with the first question. */
export interface MarketingConsentSheet {
  load(): Promise<ShowMarketingConsentSheet>;
}

export const marketingConsentSheetToken =
  appLivedToken<MarketingConsentSheet>('MarketingConsentSheet');
