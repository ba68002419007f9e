/*
 * Turns the states of two cubits into what the user sees and is asked. A saved crop brings up the
 * question of where to set the wallpaper, and the answer goes to the set-wallpaper cubit; that
 * cubit's outcome comes back later as a state of its own and ends in a snack bar. The functions
 * keep nothing between calls, and states without a branch are ignored.
 */
import type { AppColorScheme } from "../../model/theme";
import { SetWallpaperDone, SetWallpaperFailed, type SetWallpaperCubit, type SetWallpaperState } from "./setWallpaperCubit";
import type { WallpaperLocation } from "./setWallpaperCubit";
import { WallpaperImageCropped, WallpaperImageFailed, type WallpaperImageState } from "./wallpaperImageCubit";

/** A 4-second snack bar in one of two colour pairs of the scheme. */
export interface SnackBarRequest {
  message: string;
  tone: "primary" | "error";
}

export const snackBarDuration = 4000;

export interface WallpaperListenerContext {
  showSnackBar(request: SnackBarRequest): void;
  askWallpaperLocation(): Promise<WallpaperLocation | undefined>;
  setWallpaperCubit: SetWallpaperCubit;
}

export async function onWallpaperImageState(context: WallpaperListenerContext, state: WallpaperImageState): Promise<void> {
  if (state instanceof WallpaperImageCropped) {
    const location = await context.askWallpaperLocation();
    // An undefined location is passed on as it is, so `setWallpaper` decides what a missing answer
    // means. The call is not awaited: the promise returned here resolves once setting has started,
    // not when it is done.
    void context.setWallpaperCubit.setWallpaper(state.file, location);
  } else if (state instanceof WallpaperImageFailed) {
    context.showSnackBar({ message: state.message, tone: "error" });
  }
}

export function onSetWallpaperState(context: WallpaperListenerContext, state: SetWallpaperState): void {
  if (state instanceof SetWallpaperDone) context.showSnackBar({ message: state.message, tone: "primary" });
  else if (state instanceof SetWallpaperFailed) context.showSnackBar({ message: state.message, tone: "error" });
}

/** Background and text colour of a snack bar. */
export function snackBarColors(scheme: AppColorScheme, tone: SnackBarRequest["tone"]): { background: number; text: number } {
  return tone === "primary"
    ? { background: scheme.primary, text: scheme.onPrimary }
    : { background: scheme.error, text: scheme.onError };
}
