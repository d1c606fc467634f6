import { createContext, useContext } from 'react';
import type { CategoryDetailsCubit } from '../../../cubit/category_details_cubit';
import type { ContentSearchCubit } from '../../../cubit/content_search_cubit';

/** The state holders of one results screen; the content search only in search mode. */
export interface ResultsCubits {
  readonly places: CategoryDetailsCubit;
  readonly content: ContentSearchCubit | null;
}

export const ResultsCubitsContext = createContext<ResultsCubits | null>(null);

export function useResultsCubits(): ResultsCubits {
  const cubits = useContext(ResultsCubitsContext);
  if (cubits === null) throw new Error('A results view must sit under its screen.');
  return cubits;
}

/** The screen's scrolling list, for the views that draw only the rows in view. */
export interface ResultsScroll {
  element(): HTMLElement | null;
  /** Called on every scroll and resize of the list. */
  subscribe(onChange: () => void): () => void;
}

export const ResultsScrollContext = createContext<ResultsScroll | null>(null);
