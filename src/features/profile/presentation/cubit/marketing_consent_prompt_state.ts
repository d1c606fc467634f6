export const MarketingConsentPromptStatus = {
  idle: 'idle',
  checking: 'checking',
  asking: 'asking',
  saving: 'saving',
} as const;
export type MarketingConsentPromptStatus =
  (typeof MarketingConsentPromptStatus)[keyof typeof MarketingConsentPromptStatus];

/** Where the question stands, and the session generation it belongs to (none while idle). */
export type MarketingConsentPromptState =
  | { readonly status: 'idle'; readonly generation: null }
  | {
      readonly status: Exclude<MarketingConsentPromptStatus, 'idle'>;
      readonly generation: number;
    };

export const idlePrompt: MarketingConsentPromptState = Object.freeze({
  status: MarketingConsentPromptStatus.idle,
  generation: null,
});

export function promptIn(
  status: Exclude<MarketingConsentPromptStatus, 'idle'>,
  generation: number,
): MarketingConsentPromptState {
  return Object.freeze({ status, generation });
}
