import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from "react";
import { Box, CircularProgress, Fab, IconButton } from "@mui/material";
import ReactCrop, { type PercentCrop } from "react-image-crop";
import "react-image-crop/dist/ReactCrop.css";
import { toCss } from "../../core/color";
import { IconData } from "../../model/assets";
import { useAppTheme } from "../../shell/AppThemeProvider";
import { Glyph } from "../../shell/icons";
import type { CropController } from "./cropController";
import { imageCropper } from "./cropImage";
import { fetchScreenSize, type ScreenSize } from "./fetchScreenSize";
import { containedSize, centeredCrop, percentCropToPixels } from "./initialCrop";
import { useViewerCubits } from "./viewerCubits";
import { useLogicalScreenSize } from "./viewerHooks";
import type { Size } from "./zoomState";
import "./viewer.css";

const cropIcon = new IconData(57763, "MaterialIcons");
const cancelIcon = new IconData(61061, "MaterialIcons", true);
const stripColor = "rgba(0, 0, 0, 0.3922)"; // black at alpha 100 of 255

/** The crop editor between two dark strips, once the screen's shape is known. */
export function CropWallpaperView({ cropController, bytes }: { cropController: CropController; bytes: Uint8Array }) {
  const screenSize = useScreenSizeOfEveryBuild();
  if (!screenSize) {
    return (
      <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress thickness={4} />
      </Box>
    );
  }
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: 16, flex: "none", background: stripColor }} />
      <CropEditor cropController={cropController} bytes={bytes} aspect={screenSize.aspectRatio} />
      <Box sx={{ height: 80, flex: "none", background: stripColor }} />
    </Box>
  );
}

/**
 * Asks for the screen's size anew on every build, and builds anew when the window changes size,
 * so a rotation gives the crop the new shape. Until the first answer there is none; later the
 * last shape stays until the next answer, and only the latest request's answer counts.
 */
function useScreenSizeOfEveryBuild(): ScreenSize | undefined {
  useLogicalScreenSize();
  const [screenSize, setScreenSize] = useState<ScreenSize>();
  useEffect(() => {
    let latest = true;
    void fetchScreenSize().then((size) => {
      if (latest) setScreenSize((shown) => (shown?.equals(size) ? shown : size));
    });
    return () => {
      latest = false;
    };
  });
  return screenSize;
}

function useObjectUrl(bytes: Uint8Array): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

function useElementSize(): [RefObject<HTMLDivElement | null>, Size | undefined] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** The corner handle is a disc of this radius centred on the crop area's corner. */
const handleRadius = 13;

/** The picture with a crop area of the screen's shape, moved by dragging and sized from its bottom-right corner. */
function CropEditor({ cropController, bytes, aspect }: { cropController: CropController; bytes: Uint8Array; aspect: number }) {
  const theme = useAppTheme();
  const { wallpaperImageCubit } = useViewerCubits();
  const url = useObjectUrl(bytes);
  const [areaRef, area] = useElementSize();
  const [picture, setPicture] = useState<Size>();
  // A crop placed for another shape gives way to the centred crop of the screen's new shape.
  const [placed, setPlaced] = useState<{ aspect: number; crop: PercentCrop }>();
  const crop = placed?.aspect === aspect ? placed.crop : picture && centeredCrop(picture, aspect);
  const latest = useRef({ crop, picture });
  latest.current = { crop, picture };

  useEffect(
    () =>
      cropController.attach({
        ready: () => Boolean(latest.current.crop && latest.current.picture),
        crop: () => {
          const { crop: area, picture: size } = latest.current;
          if (!area || !size) return;
          void imageCropper()({ bytes, rect: percentCropToPixels(area, size) }).then((png) => wallpaperImageCubit.saveCrop(png));
        },
      }),
    [cropController, bytes, wallpaperImageCubit],
  );

  // The picture keeps clear of the area's edges by the handle's radius, so the handle on its
  // corner is whole and on screen even when the crop takes the whole picture.
  const room = area && { width: Math.max(0, area.width - 2 * handleRadius), height: Math.max(0, area.height - 2 * handleRadius) };
  const shown = picture && room ? containedSize(picture, room) : undefined;
  return (
    <Box
      ref={areaRef}
      className="wallpaper-crop-area"
      sx={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center", background: "#ffffff", overflow: "hidden" }}
      style={{ "--crop-handle-icon": toCss(theme.scheme.onSecondary) } as CSSProperties}
    >
      {url && (
        <ReactCrop
          className="wallpaper-crop"
          crop={crop}
          aspect={aspect}
          keepSelection
          onChange={(_, percent) => setPlaced({ aspect, crop: percent })}
        >
          <img
            src={url}
            alt=""
            draggable={false}
            style={shown ? { width: shown.width, height: shown.height, maxWidth: "none" } : { visibility: "hidden" }}
            onLoad={(event) => setPicture({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
          />
        </ReactCrop>
      )}
    </Box>
  );
}

/** "Crop and set as wallpaper": shows the cropping layout and asks the editor for the crop. */
export function CropAndSetButton({ cropController }: { cropController: CropController }) {
  const { wallpaperImageCubit } = useViewerCubits();
  return (
    <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 16, display: "flex", justifyContent: "center", pointerEvents: "none" }}>
      <Fab
        variant="extended"
        color="secondary"
        data-hero-tag="crop"
        sx={{ gap: 1, pointerEvents: "auto" }}
        onClick={() => {
          // A press before the editor has its picture and area would leave the spinner up for good.
          if (!cropController.ready) return;
          wallpaperImageCubit.showCropping();
          cropController.crop();
        }}
      >
        <Glyph icon={cropIcon} />
        Crop and set as wallpaper
      </Fab>
    </Box>
  );
}

/** The crop editor's way back to plain viewing. */
export function CancelCropButton() {
  const { wallpaperImageCubit } = useViewerCubits();
  return (
    <IconButton color="inherit" edge="start" aria-label="Cancel" onClick={() => wallpaperImageCubit.showInitial()}>
      <Glyph icon={cancelIcon} size={24} />
    </IconButton>
  );
}
