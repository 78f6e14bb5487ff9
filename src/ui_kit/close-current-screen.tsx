import { createContext, useContext } from 'react';

export type CloseCurrentScreen = () => void;

/** Closes the top screen; the router provides it, and with nothing to close it does nothing. */
const CloseCurrentScreenContext = createContext<CloseCurrentScreen>(() => undefined);

export const CloseCurrentScreenProvider = CloseCurrentScreenContext.Provider;

export function useCloseCurrentScreen(): CloseCurrentScreen {
  return useContext(CloseCurrentScreenContext);
}
