import { useEffect, useState, type SyntheticEvent } from "react";
import type { AssetImage } from "../../model/assets";
import { thumbnailOf } from "../../model/thumbnails";
import { useAppTheme } from "../../shell/AppThemeProvider";
import { assetUrl } from "../../shell/assetUrl";
import { Glyph } from "../../shell/icons";
import { brokenImageIcon } from "../gallery/TileImage";
import { Spinner } from "../gallery/Spinner";
import { useConnectionRestored } from "./viewerHooks";
import type { Size } from "./zoomState";

type Phase = "loading" | "drawn" | "failed";

export interface ViewerPageImageProps {
  image: AssetImage;
  onSize: (size: Size) => void;
  /** Told once the picture is drawn or has failed. */
  onSettled?: () => void;
}

/**
 * One page's picture. Until it is drawn, the tile's thumbnail (already decoded for the grid) stands
 * in its place over a centred spinner, which shows where there is no thumbnail. A picture that fails
 * shows the tiles' error icon and loads again when the device is back online.
 */
export function ViewerPageImage({ image, onSize, onSettled }: ViewerPageImageProps) {
  const errorColor = useAppTheme().scheme.error;
  const [phase, setPhase] = useState<Phase>("loading");
  const [attempt, setAttempt] = useState(0);
  const settled = phase !== "loading";
  useEffect(() => {
    if (settled) onSettled?.();
    // Told of the change alone, not of each new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);
  useConnectionRestored(phase === "failed", () => {
    setPhase("loading");
    setAttempt((count) => count + 1);
  });

  if (phase === "failed") {
    return (
      <div className="viewer-page-cover" data-testid="page-error">
        <Glyph icon={brokenImageIcon} color={errorColor} />
      </div>
    );
  }
  const thumbnail = thumbnailOf(image);
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const picture = event.currentTarget;
    onSize({ width: picture.naturalWidth, height: picture.naturalHeight });
    // Loaded is not yet drawn: the stand-in stays until the decoded picture can take its place.
    void picture.decode().then(
      () => setPhase("drawn"),
      () => setPhase("drawn"),
    );
  };
  return (
    <>
      {phase === "loading" && (
        <div className="viewer-page-cover" data-testid="page-placeholder">
          <Spinner label="Loading picture" />
          {thumbnail && <div className="viewer-page-thumbnail" style={{ backgroundImage: `url("${assetUrl(thumbnail)}")` }} />}
        </div>
      )}
      <img
        key={attempt}
        className="viewer-page-picture"
        src={assetUrl(image)}
        alt=""
        decoding="async"
        draggable={false}
        onLoad={onLoad}
        onError={() => setPhase("failed")}
      />
    </>
  );
}
