import { createContext, useContext } from "react";

/** Opens and closes the navigation drawer of the screen that has one. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The screen's drawer control, or none when the screen has no drawer. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
