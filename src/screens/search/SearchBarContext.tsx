import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { SearchBarController } from './SearchBarController';

const SearchBarControllerContext = createContext<SearchBarController | null>(null);

export function useSearchBarController(): SearchBarController {
  const controller = useContext(SearchBarControllerContext);
  if (!controller) throw new Error('No SearchBarController is provided above this view');
  return controller;
}

/** Makes a closed search bar controller for the subtree and closes it when the owner leaves. */
export function SearchBarControllerProvider({ children }: { children: ReactNode }) {
  const [controller] = useState(() => new SearchBarController());
  useEffect(() => () => controller.close(), [controller]);
  return (
    <SearchBarControllerContext.Provider value={controller}>
      {children}
    </SearchBarControllerContext.Provider>
  );
}
