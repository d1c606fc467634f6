/*
 * Runs CapacitorKeyboardInset against a mocked keyboard plugin and a fake window. The mock stores
 * each handler by event name in one shared map before the constructor returns, so a test can emit
 * right away. A later device() overwrites the handlers of the one before it.
 */
import { describe, expect, it, vi } from 'vitest';

type Listener = (info: { keyboardHeight: number }) => void;
const keyboard = vi.hoisted(() => ({ listeners: new Map<string, Listener>() }));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: async (event: string, listener: Listener) => {
      keyboard.listeners.set(event, listener);
      return { remove: async () => undefined };
    },
  },
}));

const { CapacitorKeyboardInset } = await import('./capacitor_keyboard_inset');

function device(innerHeight: number) {
  const target = new EventTarget();
  const win = Object.assign(target, { innerHeight });
  const inset = new CapacitorKeyboardInset(win as unknown as Window);
  const emit = (event: string, keyboardHeight = 0) =>
    keyboard.listeners.get(event)?.({ keyboardHeight });
  const resize = (height: number) => {
    win.innerHeight = height;
    target.dispatchEvent(new Event('resize'));
  };
  return { inset, emit, resize };
}

describe('CapacitorKeyboardInset', () => {
  it('counts the whole keyboard where the web view keeps its size', () => {
    const { inset, emit } = device(800);
    emit('keyboardWillShow', 320);
    expect(inset.height()).toBe(320);
    emit('keyboardWillHide');
    expect(inset.height()).toBe(0);
  });

  it('takes off what the system shrank the web view by, so views do not rise twice', () => {
    const { inset, emit, resize } = device(800);
    emit('keyboardWillShow', 320);
    // The web view lost 800 - 480 = 320, as much as the keyboard takes, so 320 - 320 leaves 0.
    resize(480);
    emit('keyboardDidShow', 320);
    expect(inset.height()).toBe(0);

    emit('keyboardWillHide');
    // With the keyboard closed, this resize only sets the base height back to 800; the next
    // opening then gives 300 - (800 - 600) = 100.
    resize(800);
    emit('keyboardWillShow', 300);
    resize(600);
    expect(inset.height()).toBe(100);
  });
});
