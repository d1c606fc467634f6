import { lazy, Suspense, type ComponentProps } from 'react';

// The back button brings the whole icon set; pages that start-up's chunk draws load it on show.
const PrimaryBackButton = lazy(() =>
  import('./primary_back_button').then((module) => ({ default: module.PrimaryBackButton })),
);

/** The kit's back button, for the rare pages of the start-up chunk (placeholders, a timed-out page). */
export function DeferredBackButton(props: ComponentProps<typeof PrimaryBackButton>) {
  return (
    <Suspense fallback={null}>
      <PrimaryBackButton {...props} />
    </Suspense>
  );
}
