import type { ScreenSize } from '../../../../../app/core/widgets/screen_size';
import { DESIGN_SIZE } from '../../../../../app/core/widgets/use_scale';

// The onboarding never enlarges: above the design size every measure keeps its design value.

export function onboardingWidth(value: number, screen: ScreenSize): number {
  return Math.min(value, (value * screen.width) / DESIGN_SIZE.width);
}

export function onboardingHeight(value: number, screen: ScreenSize): number {
  return Math.min(value, (value * screen.height) / DESIGN_SIZE.height);
}

export function onboardingRadius(value: number, screen: ScreenSize): number {
  const ratio = Math.min(screen.width / DESIGN_SIZE.width, screen.height / DESIGN_SIZE.height);
  return Math.min(value, value * ratio);
}

export function onboardingFontSize(value: number, screen: ScreenSize): number {
  return Math.min(value, (value * screen.width) / DESIGN_SIZE.width);
}

/** The growth of the tickets for large system text: the text scale above 1, at most 1. */
export function ticketTextGrowth(textScale: number): number {
  return Math.min(Math.max(textScale - 1, 0), 1);
}

/** Dashes of a divider as tall as the ticket, the first at the top and the last at the bottom. */
export function dashCount(height: number): number {
  return Math.floor(height / 9);
}
