import {
  WallpaperImageCropping,
  WallpaperImageReady,
  type WallpaperImageState,
} from "./wallpaperImageCubit";

export interface ViewerLayout {
  /** "always": the title; "cancelAndTitle": the cancel button and the title; "whileChrome": the title while the chrome shows. */
  appBar: "always" | "cancelAndTitle" | "whileChrome";
  body: "croppingOverPlainGallery" | "cropEditor" | "fullGallery";
  bodyBehindAppBar: boolean;
  bottom: "banner" | "empty";
}

/** The page's layout for each state of the wallpaper image. */
export function viewerLayoutFor(state: WallpaperImageState): ViewerLayout {
  if (state instanceof WallpaperImageCropping) {
    return { appBar: "always", body: "croppingOverPlainGallery", bodyBehindAppBar: true, bottom: "empty" };
  }
  if (state instanceof WallpaperImageReady) {
    return { appBar: "cancelAndTitle", body: "cropEditor", bodyBehindAppBar: false, bottom: "banner" };
  }
  return { appBar: "whileChrome", body: "fullGallery", bodyBehindAppBar: true, bottom: "banner" };
}
