import { useSyncExternalStore } from 'react';
import type { TextController } from './text_controller';

/** The controller's text, re-rendering the view at each change. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}
