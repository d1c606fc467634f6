import { createContext, useContext } from 'react';

/** Whether the page a view sits on is the top page of the stack, and when that changes. */
export interface CurrentPage {
  /** The key of the page on the stack. */
  readonly key: string;
  isCurrent(): boolean;
  subscribe(listener: () => void): () => void;
}

export const CurrentPageContext = createContext<CurrentPage | null>(null);

/** None outside a stacked page. */
export const useCurrentPage = (): CurrentPage | null => useContext(CurrentPageContext);
