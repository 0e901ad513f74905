import { createContext, useContext } from 'react';

/** How the drawer's entries close it: the modal drawer closes, a permanent one has nothing to close. */
export interface DrawerControl {
  modalOpen: boolean;
  closeModal(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
