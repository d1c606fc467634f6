import { createElement, Suspense, useState, type ComponentProps } from 'react';
import { LoadFailureBoundary } from './load_failure_boundary';
import type { PrimaryBackButton } from './primary_back_button';
import { RetryableComponent } from './retryable_component';

// The back button brings the whole icon set; pages that start-up's chunk draws load it on show.
const backButton = () =>
  new RetryableComponent<ComponentProps<typeof PrimaryBackButton>>(
    async () => (await import('./primary_back_button')).PrimaryBackButton,
  );

/** The kit's back button, for the rare pages of the start-up chunk (placeholders, a timed-out page). */
export function DeferredBackButton(props: ComponentProps<typeof PrimaryBackButton>) {
  const [button] = useState(backButton);
  return (
    <LoadFailureBoundary load={button.load} back={false}>
      {() => <Suspense fallback={null}>{createElement(button.component, props)}</Suspense>}
    </LoadFailureBoundary>
  );
}
