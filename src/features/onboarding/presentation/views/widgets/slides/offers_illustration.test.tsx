/*
 * Draws the offers slide under four root font sizes and checks the coupon ticket's height, side
 * width and dash count. Each case sets the window and root font first, because the sizes are
 * worked out during render, and then reads them back from the inline styles.
 */
import { render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../../../../../test_setup/translations_for_tests';
import { OffersIllustration } from './offers_illustration';

afterEach(() => {
  // Clears the inline size so one case's font does not reach the next.
  document.documentElement.style.fontSize = '';
});

function drawAt(rootFontSize: string) {
  document.documentElement.style.fontSize = rootFontSize;
  render(
    <I18nextProvider i18n={shippedTranslations('en-US')}>
      <OffersIllustration />
    </I18nextProvider>,
  );
  const ticket = screen.getByTestId('onboarding-coupon-ticket');
  return {
    height: Number.parseFloat(ticket.style.blockSize),
    side: Number.parseFloat(screen.getByTestId('onboarding-coupon-ticket-side').style.inlineSize),
    dashes: screen.getByTestId('onboarding-coupon-ticket-divider').children.length,
  };
}

describe('the offers tickets', () => {
  it.each([
    { font: '12px', height: 120, side: 104 },
    { font: '16px', height: 120, side: 104 },
    { font: '24px', height: 160, side: 132 },
    { font: '40px', height: 200, side: 160 },
  ])('with a root font of $font are $height high with a $side side', ({ font, height, side }) => {
    window.innerWidth = 375;
    window.innerHeight = 812;
    const drawn = drawAt(font);
    expect(drawn.height).toBeCloseTo(height);
    expect(drawn.side).toBeCloseTo(side);
    // One dash per full 9 pixels of height: 120 gives 13, 160 gives 17 and 200 gives 22.
    expect(drawn.dashes).toBe(Math.floor(height / 9));
  });
});
