/*
 * Assembles the full-screen picture viewer and ties its layout to the wallpaper flow.
 * PictureViewer owns the page controller and the two cubits, and passes the cubits down through
 * context to the buttons that start each step. Changes in the image state re-render ViewerPage,
 * which turns that state into a layout of app bar, gallery, crop editor, spinner and banner. The
 * same changes also reach listeners, which can ask for a location or show a snack bar. One gallery
 * stays mounted throughout, so the current page survives the whole flow.
 */
import { memo, useCallback, useState } from "react";
import { AppBar, Box, CircularProgress, IconButton, Snackbar, SnackbarContent, Toolbar, Typography } from "@mui/material";
import { toCss } from "../../core/color";
import { useCubitListener, useCubitState, useOwnedCubit } from "../../core/useCubit";
import type { PhotoGalleryActivityConfig } from "../../model/activity";
import type { GalleryPicture } from "../../model/gallery";
import type { AppTheme } from "../../model/theme";
import { useNavigator } from "../../app/navigatorApi";
import { deviceInfo } from "../../platform/device";
import { BannerStrip } from "../../services/ads/BannerStrip";
import { useAppTheme } from "../../shell/AppThemeProvider";
import { appBarBrightness } from "../../shell/appBarStyles";
import { useStatusBarBrightness } from "../../shell/statusBarBrightness";
import { ToolkitIcon } from "../../shell/icons";
import { textStyleCss } from "../../shell/muiTheme";
import { CancelCropButton, CropAndSetButton, CropWallpaperView } from "./CropWallpaperView";
import { PageController } from "./pageController";
import { buildPageOptions } from "./pageOptions";
import type { PictureViewerState } from "./pictureViewerState";
import { SetWallpaperCubit, type WallpaperLocation } from "./setWallpaperCubit";
import { ViewerButtons } from "./ViewerButtons";
import { ViewerCubitsContext } from "./viewerCubits";
import { useAnswerDialog, useFirstFramePainted, useLogicalScreenSize, usePictureViewerState } from "./viewerHooks";
import { viewerLayoutFor } from "./viewerLayout";
import { WallpaperImageCubit, WallpaperImageReady, type WallpaperImageState } from "./wallpaperImageCubit";
import {
  onSetWallpaperState,
  onWallpaperImageState,
  snackBarColors,
  snackBarDuration,
  type SnackBarRequest,
  type WallpaperListenerContext,
} from "./wallpaperListeners";
import { WallpaperLocationDialog } from "./WallpaperLocationDialog";
import { ZoomableGallery } from "./ZoomableGallery";

/**
 * The start index seeds the page controller on the first render only. The gallery configuration is
 * used just for the banner.
 */
export interface PictureViewerProps {
  startIndex: number;
  pictures: readonly GalleryPicture[];
  galleryConfig: PhotoGalleryActivityConfig;
}

/** The full-screen page of one gallery's pictures: swipe, zoom, share and set as wallpaper. */
export function PictureViewer({ startIndex, pictures, galleryConfig }: PictureViewerProps) {
  // The initializer runs once per mount, so the gallery and the share button keep working with the
  // same controller across renders.
  const [pageController] = useState(() => new PageController(startIndex));
  const viewer = usePictureViewerState(startIndex);
  const wallpaperImageCubit = useOwnedCubit(() => new WallpaperImageCubit());
  const setWallpaperCubit = useOwnedCubit(() => new SetWallpaperCubit());
  // Only the image cubit's state decides the layout. The other cubit is followed by a listener
  // alone, so its steps reach the screen as listener effects.
  const wallpaperState = useCubitState(wallpaperImageCubit);
  const theme = useAppTheme();
  useStatusBarBrightness(appBarBrightness(theme));

  // The id serves as the snack bar's key: a second request, even with the same text, gets a new
  // bar with its own full display time.
  const [snackBar, setSnackBar] = useState<(SnackBarRequest & { id: number }) | undefined>();
  // The listener asks through this object and the dialog rendered below answers through it, so the
  // question and the answer meet in one place.
  const locationDialog = useAnswerDialog<WallpaperLocation>();
  const listenerContext: WallpaperListenerContext = {
    showSnackBar: (request) => setSnackBar({ ...request, id: Date.now() }),
    askWallpaperLocation: locationDialog.ask,
    setWallpaperCubit,
  };
  // This listener is handed the location question and so may wait on the user. Its promise is
  // deliberately not awaited; the outcome of setting the wallpaper arrives through the second
  // listener.
  useCubitListener(wallpaperImageCubit, (state) => void onWallpaperImageState(listenerContext, state));
  useCubitListener(setWallpaperCubit, (state) => onSetWallpaperState(listenerContext, state));

  // The dialog and the snack bar are siblings of the page, so a change of layout inside ViewerPage
  // does not unmount them.
  return (
    <ViewerCubitsContext.Provider value={{ wallpaperImageCubit, setWallpaperCubit }}>
      <ViewerPage
        state={wallpaperState}
        viewer={viewer}
        pictures={pictures}
        galleryConfig={galleryConfig}
        pageController={pageController}
        theme={theme}
      />
      <WallpaperLocationDialog open={locationDialog.open} onAnswer={locationDialog.answer} />
      <ViewerSnackBar request={snackBar} theme={theme} onClose={() => setSnackBar(undefined)} />
    </ViewerCubitsContext.Provider>
  );
}

/** The gallery builds its pages again only when its own settings change, not on every step of the wallpaper flow. */
const Gallery = memo(ZoomableGallery);

interface ViewerPageProps {
  state: WallpaperImageState;
  viewer: PictureViewerState;
  pictures: readonly GalleryPicture[];
  galleryConfig: PhotoGalleryActivityConfig;
  pageController: PageController;
  theme: AppTheme;
}

/** The page layout for the wallpaper image's state. */
function ViewerPage({ state, viewer, pictures, galleryConfig, pageController, theme }: ViewerPageProps) {
  const navigator = useNavigator();
  const screenSize = useLogicalScreenSize();
  // The page enters fully transparent: its controls follow a frame later, so the first frame,
  // with the picture's stand-in, comes sooner after the tap.
  const controlsShown = useFirstFramePainted();
  // Bar, body and banner are all read from this one value, so they change in the same render. A
  // "cropEditor" body must come with a WallpaperImageReady state: the gallery hides on the layout
  // alone, while the editor also needs the state's bytes.
  const layout = viewerLayoutFor(state);
  // Fills the page and normally the gallery too. The gallery turns black only in the "fullGallery"
  // body while the chrome is hidden.
  const background = toCss(theme.scheme.background);
  // An index with no picture, as with an empty list, gives an empty title instead of an error.
  const title = pictures[viewer.currentIndex]?.title ?? "";
  // The bar's title is drawn like any text on the primary surface.
  const barTitle = theme.primaryTextStyles.role("h6");
  // A theme without an h6 style leaves the title in the bar's own colour.
  const barTitleCss = barTitle ? textStyleCss(barTitle, "h6") : { color: "inherit" };

  // Gallery is memoized and compares its props by identity. A function made inline would be new on
  // each wallpaper step and would re-render the gallery every time, so this one changes only with
  // the pictures or the viewer state.
  const pageOptions = useCallback(
    (index: number) => buildPageOptions(index, pictures, viewer.scaleStateController, viewer.toggleChrome),
    [pictures, viewer],
  );

  // With "whileChrome" the bar goes away when zooming hides the chrome. Under the other bar
  // layouts it stays, so the editor's cancel button remains reachable whatever the chrome does.
  const appBarShown = controlsShown && (layout.appBar !== "whileChrome" || viewer.chromeShown);
  // Left out under the crop editor but kept while cropping, when the spinner's box lies over them
  // and takes the touches.
  const buttons = (
    <ViewerButtons
      chromeShown={viewer.chromeShown}
      runningOnIos={deviceInfo.platform() === "ios"}
      pictures={pictures}
      currentIndex={viewer.currentIndex}
      pageController={pageController}
      onZoomToCover={viewer.zoomToCover}
    />
  );

  // An absolute bar takes no room in the column, so the body starts at the top underneath it; a
  // static bar pushes the body down. The body box sets no z-index, so the bar's 2 and the
  // spinner's 3 are ranked against each other in this root's stacking context. The hidden gallery
  // uses visibility, not display, and so keeps its measured size under the editor.
  return (
    // Its own stacking context above the covered pages, whose raised elements must not show through.
    <Box className="picture-viewer" sx={{ position: "absolute", inset: 0, zIndex: 1, isolation: "isolate", display: "flex", flexDirection: "column", background, overflow: "hidden" }}>
      {appBarShown && (
        <AppBar position={layout.bodyBehindAppBar ? "absolute" : "static"} sx={{ zIndex: 2 }}>
          <Toolbar>
            {layout.appBar === "cancelAndTitle" ? (
              <CancelCropButton />
            ) : (
              <IconButton color="inherit" edge="start" aria-label="Back" onClick={() => void navigator.maybePop()}>
                <ToolkitIcon name="arrow_back" />
              </IconButton>
            )}
            <Typography variant="h6" component="h1" noWrap sx={{ ml: 2, ...barTitleCss }}>
              {title}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        {/*
          One gallery lives through every layout, so the wallpaper flow never builds its pages
          anew: hidden under the crop editor, and plain behind the cropping spinner, which takes
          every touch.
        */}
        <Box sx={{ position: "absolute", inset: 0, visibility: layout.body === "cropEditor" ? "hidden" : "visible" }} inert={layout.body === "cropEditor"}>
          <Gallery
            itemCount={pictures.length}
            currentIndex={viewer.currentIndex}
            background={layout.body === "fullGallery" && !viewer.chromeShown ? "#000000" : background}
            onPageChanged={viewer.onViewerPageChanged}
            pageOptions={pageOptions}
            pageController={pageController}
            viewSize={screenSize}
          />
        </Box>
        {controlsShown && layout.body !== "cropEditor" && buttons}
        {layout.body === "croppingOverPlainGallery" && (
          <Box sx={{ position: "absolute", inset: 0, zIndex: 3, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress thickness={4} aria-label="Cropping" />
          </Box>
        )}
        {layout.body === "cropEditor" && state instanceof WallpaperImageReady && (
          <>
            <CropWallpaperView cropController={viewer.cropController} bytes={state.bytes} />
            <CropAndSetButton cropController={viewer.cropController} />
          </>
        )}
      </Box>
      {layout.bottom === "banner" && <BannerStrip activity={galleryConfig} />}
    </Box>
  );
}

/**
 * Clearing the request changes the key from its id to undefined, so the old bar is unmounted at
 * once and never plays an exit with its text and colours gone.
 */
function ViewerSnackBar({ request, theme, onClose }: { request: (SnackBarRequest & { id: number }) | undefined; theme: AppTheme; onClose: () => void }) {
  const colors = request ? snackBarColors(theme.scheme, request.tone) : undefined;
  const subtitle1 = theme.textStyles.role("subtitle1");
  return (
    <Snackbar
      key={request?.id}
      open={request !== undefined}
      autoHideDuration={snackBarDuration}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      onClose={(_, reason) => {
        // A touch elsewhere on the page must not dismiss the message; the timeout still does.
        if (reason !== "clickaway") onClose();
      }}
    >
      <SnackbarContent
        sx={{ background: colors ? toCss(colors.background) : undefined, width: "100%" }}
        message={
          <Typography variant="subtitle1" sx={{ ...(subtitle1 ? textStyleCss(subtitle1) : {}), color: colors ? toCss(colors.text) : undefined }}>
            {request?.message}
          </Typography>
        }
      />
    </Snackbar>
  );
}
