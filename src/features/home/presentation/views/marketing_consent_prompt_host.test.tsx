/*
 * Checks that the prompt host looks at the selected tab again after the sheet's code has loaded. A
 * hand-released sheet and a prompt that keeps asking let the test switch tabs in the middle of the
 * load.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ObservableValue } from '../../../../app/core/state/observable_value';
import { ModalProvider } from '../../../../app/core/widgets/modal_host';
import type {
  MarketingConsentPrompt,
  MarketingConsentSheet,
} from '../../../../app/ports/marketing_consent_port';
import { MarketingConsentPromptHost } from './marketing_consent_prompt_host';

// A sheet whose code comes in only once released.
function slowSheet() {
  // The promise executor runs synchronously, so this holds the real resolver before the function
  // returns.
  let release: () => void = () => undefined;
  const loaded = new Promise<void>((resolve) => (release = resolve));
  // Stays pending, like a sheet left open, so no answer or dismissal follows from it.
  const show = vi.fn(() => new Promise<undefined>(() => undefined));
  const sheet: MarketingConsentSheet = { load: () => loaded.then(() => show) };
  return { sheet, show, release: () => release() };
}

function askingPrompt(): MarketingConsentPrompt {
  return {
    check: () => Promise.resolve(),
    state: { status: 'asking', generation: 1 },
    // Reports no changes, so an opening can come from the first frame or from the tab flag.
    subscribe: () => () => undefined,
    beginShowing: vi.fn(() => true),
    answer: () => Promise.resolve(true),
    dismissed: vi.fn(),
  };
}

const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('MarketingConsentPromptHost', () => {
  it('opens no sheet over another tab chosen while the sheet loads, and opens it back on home', async () => {
    const prompt = askingPrompt();
    const sheet = slowSheet();
    const isSelected = new ObservableValue(true);
    render(
      <ModalProvider>
        <MarketingConsentPromptHost
          cubit={prompt}
          sheet={sheet.sheet}
          ready={null}
          isSelected={isSelected}
        >
          <p>home</p>
        </MarketingConsentPromptHost>
      </ModalProvider>,
    );
    await frames();
    act(() => {
      isSelected.value = false;
    });
    sheet.release();
    await frames();
    // The load finished off screen: the question is neither begun nor dismissed, so it remains
    // open for the return to home.
    expect(sheet.show).not.toHaveBeenCalled();
    expect(prompt.dismissed).not.toHaveBeenCalled();

    act(() => {
      isSelected.value = true;
    });
    await frames();
    expect(prompt.beginShowing).toHaveBeenCalledTimes(1);
    expect(sheet.show).toHaveBeenCalledTimes(1);
  });
});
