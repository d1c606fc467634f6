import type { ReactNode } from 'react';

/**
 * Numbers, times and prices: isolated left to right, so their digits and groups keep their order
 * inside Arabic text and never reorder the words around them.
 */
export function LtrText({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <bdi dir="ltr" data-testid={testId}>
      {children}
    </bdi>
  );
}
