import { createContext, useContext, useRef, useState } from "react";
import type { Color } from "../../core/color";
import { IconData, type AssetImage } from "../../model/assets";
import { assetUrl } from "../../shell/assetUrl";
import { Glyph } from "../../shell/icons";
import { Spinner, spinnerOutOfView } from "./Spinner";
import { thumbnailsOf } from "../../model/thumbnails";

export const brokenImageIcon = new IconData(57911, "MaterialIcons");

/**
 * Counts the occasions to try failed pictures again (a refresh, the connection coming back): each
 * new value loads the tiles that show the error icon once more, and leaves the others as they are.
 */
export const PictureRetryContext = createContext(0);

const fill = { position: "absolute", inset: 0, width: "100%", height: "100%" } as const;
const centred = { ...fill, display: "flex", alignItems: "center", justifyContent: "center" } as const;

export interface TileImageProps {
  image: AssetImage;
  errorColor: Color;
  /** The tile's drawn width, as an `<img>` `sizes` value, to choose among the thumbnails. */
  sizes: string;
}

/**
 * A picture covering its cell. It shows the error icon once the picture could not be had, until
 * the next occasion to try again.
 */
export function TileImage({ image, errorColor, sizes }: TileImageProps) {
  const retry = useContext(PictureRetryContext);
  const [attempt, setAttempt] = useState({ startedAt: retry, failed: false });
  if (attempt.failed && attempt.startedAt !== retry) setAttempt({ startedAt: retry, failed: false });

  if (attempt.failed) {
    return (
      <div style={centred} data-testid="tile-error">
        <Glyph icon={brokenImageIcon} color={errorColor} />
      </div>
    );
  }
  return (
    <LoadingImage
      key={attempt.startedAt}
      image={image}
      sizes={sizes}
      onFailed={() => setAttempt({ startedAt: attempt.startedAt, failed: true })}
    />
  );
}

/**
 * One try at a picture: the thumbnail that fits the tile's drawn size and the screen's density,
 * fetched once the cell comes near the view and decoded off the main thread. A spinner shows until
 * it is drawn, then the picture fades in while the spinner fades out; out of view, where no one would
 * see the fades, it is simply there. When the thumbnail can't be had the picture itself is tried,
 * and when that fails too the try has failed.
 */
function LoadingImage({ image, sizes, onFailed }: { image: AssetImage; sizes: string; onFailed: () => void }) {
  const thumbnails = thumbnailsOf(image);
  const [wholePicture, setWholePicture] = useState(thumbnails.length === 0);
  const [shown, setShown] = useState(false);
  const [spinnerGone, setSpinnerGone] = useState(false);
  const [unseenArrival, setUnseenArrival] = useState(false);
  const spinnerBox = useRef<HTMLDivElement>(null);
  const arrived = () => {
    if (spinnerBox.current && spinnerOutOfView(spinnerBox.current)) {
      setUnseenArrival(true);
      setSpinnerGone(true);
    }
    setShown(true);
  };
  const candidates = wholePicture ? undefined : thumbnails.map((thumbnail) => `${assetUrl(thumbnail.image)} ${thumbnail.width}w`).join(", ");

  return (
    <>
      {!spinnerGone && (
        <div
          ref={spinnerBox}
          style={{ ...centred, opacity: shown ? 0 : 1, transition: "opacity 1000ms ease-out" }}
          onTransitionEnd={() => setSpinnerGone(true)}
        >
          <Spinner label="Loading picture" />
        </div>
      )}
      <img
        // A new element for the picture itself: one that had a thumbnail set would keep sizing it as one.
        key={wholePicture ? "picture" : "thumbnail"}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        sizes={candidates && sizes}
        srcSet={candidates}
        src={assetUrl(wholePicture ? image : thumbnails[0].image)}
        onLoad={arrived}
        onError={() => (wholePicture ? onFailed() : setWholePicture(true))}
        style={{ ...fill, objectFit: "cover", objectPosition: "center", opacity: shown ? 1 : 0, transition: unseenArrival ? "none" : "opacity 500ms ease-in" }}
      />
    </>
  );
}
