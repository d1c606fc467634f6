import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { BackInterception, BackInterceptors } from '../../routes/back_interception';
import { useBackInterceptors, useRouterIfAny } from '../../routes/router_context';
import { PromptTurns } from './prompt_turns';
import styles from './modal_host.module.css';

/** How a modal closes: with a value from one of its controls, or with none (barrier, back, drag). */
export type CloseModal<T> = (value?: T) => void;

export interface Modals {
  /** Shows a modal above every page; resolves with the value it is closed with, or undefined. */
  open<T>(render: (close: CloseModal<T>) => ReactNode): Promise<T | undefined>;
}

/**
 * One open modal. A back press ends its interception itself; every other close (a control, the
 * barrier, the host leaving) releases it, so the router steps back over its history entry.
 */
class Entry {
  readonly element: ReactNode;
  /** Where focus was when it opened; it goes back there when the modal leaves. */
  readonly returnFocusTo = document.activeElement;
  #refusesBack = false;
  #interception: BackInterception | null = null;
  #closed = false;

  constructor(
    readonly id: number,
    render: (close: CloseModal<unknown>) => ReactNode,
    private readonly settle: (value: unknown) => void,
  ) {
    this.element = render((value) => this.#finish(value, false));
  }

  /** Set while the modal works on something back must not interrupt. */
  refuseBack(refusing: boolean): void {
    this.#refusesBack = refusing;
  }

  attach(back: BackInterceptors): () => void {
    if (!this.#closed) this.#intercept(back);
    return () => this.#finish(undefined, false);
  }

  // The press that a refusing modal takes has ended its interception: it opens a new one.
  #intercept(back: BackInterceptors): void {
    this.#interception = back.interceptBack(() => {
      if (this.#refusesBack) this.#intercept(back);
      else this.#finish(undefined, true);
    });
  }

  #finish(value: unknown, byBack: boolean): void {
    if (this.#closed) return;
    this.#closed = true;
    if (!byBack) this.#interception?.release();
    this.settle(value);
  }
}

/** A modal on screen; a closing one leaves its dimming to fade, which takes every tap meanwhile. */
interface Layer {
  readonly entry: Entry;
  readonly closing: boolean;
}

// As long as the second tap of a double tap: a tap meant for a closing modal never reaches what
// lies under it.
const CLOSING_MS = 300;

const ModalsContext = createContext<Modals | null>(null);
const PromptTurnsContext = createContext<PromptTurns | null>(null);
const EntryContext = createContext<Entry | null>(null);

/**
 * Holds the open dialogs and sheets above its children, which are inert while one is open.
 * Each open modal is a back interception of the router: back closes the newest one, and closing
 * one by a control or the barrier releases it, so no stray history entry stays behind.
 */
export function ModalProvider({ children }: { readonly children: ReactNode }) {
  const [layers, setLayers] = useState<readonly Layer[]>([]);
  const openCount = layers.filter((layer) => !layer.closing).length;
  const nextId = useRef(0);
  const [turns] = useState(() => new PromptTurns());
  const router = useRouterIfAny();
  useEffect(() => turns.modalsChanged(openCount), [turns, openCount]);
  useEffect(() => {
    if (router === null) return;
    let top = router.pages.at(-1)?.key;
    return router.subscribe(() => {
      const now = router.pages.at(-1)?.key;
      if (now === top) return;
      top = now;
      turns.screenChanged();
    });
  }, [turns, router]);
  const modals = useMemo<Modals>(
    () => ({
      open<T>(render: (close: CloseModal<T>) => ReactNode) {
        return new Promise<T | undefined>((resolve) => {
          const id = ++nextId.current;
          const entry = new Entry(
            id,
            render as (close: CloseModal<unknown>) => ReactNode,
            (value) => {
              setLayers((shown) =>
                shown.map((layer) => (layer.entry.id === id ? { entry, closing: true } : layer)),
              );
              window.setTimeout(
                () => setLayers((shown) => shown.filter((layer) => layer.entry.id !== id)),
                CLOSING_MS,
              );
              resolve(value as T | undefined);
            },
          );
          setLayers((shown) => [...shown, { entry, closing: false }]);
        });
      },
    }),
    [],
  );
  return (
    <ModalsContext.Provider value={modals}>
      <PromptTurnsContext.Provider value={turns}>
        <div
          className={styles.content}
          inert={openCount > 0}
          onPointerDownCapture={() => turns.userActed()}
          onKeyDownCapture={() => turns.userActed()}
        >
          {children}
        </div>
      </PromptTurnsContext.Provider>
      {layers.map(({ entry, closing }, index) =>
        closing ? (
          <div key={entry.id} className={styles.closing} data-testid="modal-closing" />
        ) : (
          <div
            key={entry.id}
            className={styles.layer}
            inert={layers.slice(index + 1).some((above) => !above.closing)}
          >
            <OpenModal entry={entry} />
          </div>
        ),
      )}
    </ModalsContext.Provider>
  );
}

/** While `refusing`, a back press leaves the modal this view is in open (a save under way). */
export function useRefuseBack(refusing: boolean): void {
  const entry = useContext(EntryContext);
  useEffect(() => {
    if (entry === null) return;
    entry.refuseBack(refusing);
    return () => entry.refuseBack(false);
  }, [entry, refusing]);
}

export function useModals(): Modals {
  const modals = useContext(ModalsContext);
  if (!modals) throw new Error('A view that opens dialogs must sit under ModalProvider.');
  return modals;
}

/** The turns of the prompts the app raises on its own. */
export function usePromptTurns(): PromptTurns {
  const turns = usePromptTurnsIfAny();
  if (!turns) throw new Error('A view that raises prompts must sit under ModalProvider.');
  return turns;
}

/** For a view that only tells the turns of a screen change, and may be shown without dialogs. */
export const usePromptTurnsIfAny = (): PromptTurns | null => useContext(PromptTurnsContext);

function OpenModal({ entry }: { readonly entry: Entry }) {
  const back = useBackInterceptors();
  useEffect(() => {
    const detach = entry.attach(back);
    return () => {
      detach();
      const previous = entry.returnFocusTo;
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, [entry, back]);
  return <EntryContext.Provider value={entry}>{entry.element}</EntryContext.Provider>;
}
