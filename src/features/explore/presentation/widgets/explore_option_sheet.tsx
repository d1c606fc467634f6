/*
 * Lists options as radios on the shared sheet and resolves to the value of the tapped one. A tap
 * closes the sheet at once; there is no separate confirm step.
 */
import type { ReactNode } from 'react';
import {
  KorvelSheetBody,
  KorvelSheetRadio,
  showKorvelSheet,
} from '../../../../app/core/widgets/korvel_sheet';
import type { Modals } from '../../../../app/core/widgets/modal_host';

/** One choice of an option sheet. */
export interface ExploreOption<T> {
  /**
   * Matched against selectedValue with Object.is, so an object value is marked only when it is the
   * same instance.
   */
  readonly value: T;
  readonly label: string;
  readonly leading?: ReactNode;
}

/** A single choice on the standard sheet; the tapped option's value, or none when dismissed. */
export async function showExploreOptionSheet<T>(
  modals: Modals,
  options: readonly ExploreOption<T>[],
  title: string,
  { selectedValue }: { readonly selectedValue?: T } = {},
): Promise<T | null> {
  // The value travels inside an object, so that an option whose value is undefined still differs
  // from a dismissal.
  const chosen = await showKorvelSheet<{ readonly value: T }>(modals, (close) => (
    <KorvelSheetBody
      title={title}
      content={
        <div role="radiogroup" aria-label={title}>
          {options.map((option, at) => (
            <KorvelSheetRadio
              key={at}
              label={option.label}
              leading={option.leading}
              selected={selectedValue !== undefined && Object.is(option.value, selectedValue)}
              indicatorKey="korvel-sheet-radio-indicator"
              onTap={() => close({ value: option.value })}
            />
          ))}
        </div>
      }
    />
  ));
  // An option whose own value is null reads the same to the caller as a dismissal.
  return chosen === undefined ? null : chosen.value;
}
