// The React context through which the pages and dialogs of the stack reach its handle.

import { createContext, useContext } from 'react';
import type { NavigationContext } from './page_stack';

export const StackContext = createContext<NavigationContext | null>(null);

export const NavigationProvider = StackContext.Provider;

/** The handle of the application's page stack; only inside a NavigationRoot. */
export function useNavigation(): NavigationContext {
  const context = useContext(StackContext);
  if (!context) throw new Error('useNavigation is used outside a NavigationRoot');
  return context;
}
