import {
  createContext,
  useContext,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { KeyboardInset } from '../../../platform/keyboard/keyboard_inset';

const KeyboardInsetContext = createContext<KeyboardInset | null>(null);

export function KeyboardInsetProvider({
  inset,
  children,
}: {
  readonly inset: KeyboardInset;
  readonly children: ReactNode;
}) {
  return <KeyboardInsetContext.Provider value={inset}>{children}</KeyboardInsetContext.Provider>;
}

/** The on-screen keyboard's height in logical pixels, 0 when it is closed; the view follows it. */
export function useKeyboardHeight(): number {
  const inset = useContext(KeyboardInsetContext);
  if (!inset)
    throw new Error('A view that follows the keyboard must sit under KeyboardInsetProvider.');
  return useSyncExternalStore(
    (onChange) => inset.subscribe(onChange),
    () => inset.height(),
    () => inset.height(),
  );
}

/** Gives what it holds the keyboard's height as `--keyboard-height`, for fixed views that rise over it. */
export function KeyboardHeightVariable({ children }: { readonly children: ReactNode }) {
  const height = useKeyboardHeight();
  return (
    <div style={{ display: 'contents', '--keyboard-height': `${height}px` } as CSSProperties}>
      {children}
    </div>
  );
}
