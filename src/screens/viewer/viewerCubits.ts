import { createContext, useContext } from "react";
import type { SetWallpaperCubit } from "./setWallpaperCubit";
import type { WallpaperImageCubit } from "./wallpaperImageCubit";

/** The two state holders of the wallpaper flow, provided by the viewer page to its subtree. */
export interface ViewerCubits {
  wallpaperImageCubit: WallpaperImageCubit;
  setWallpaperCubit: SetWallpaperCubit;
}

export const ViewerCubitsContext = createContext<ViewerCubits | null>(null);

export function useViewerCubits(): ViewerCubits {
  const cubits = useContext(ViewerCubitsContext);
  if (!cubits) throw new Error("No viewer page above this element");
  return cubits;
}
