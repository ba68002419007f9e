import { useState } from "react";
import type { Color } from "../../core/color";
import { IconData, type AssetImage } from "../../model/assets";
import { assetUrl } from "../../shell/assetUrl";
import { Glyph } from "../../shell/icons";
import { Spinner } from "./Spinner";
import { thumbnailOf } from "../../model/thumbnails";

export const brokenImageIcon = new IconData(57911, "MaterialIcons");

type Source = "thumbnail" | "picture" | "failed";

function sourceUrl(image: AssetImage, source: Source): string | undefined {
  if (source === "failed") return undefined;
  const thumbnail = source === "thumbnail" ? thumbnailOf(image) : undefined;
  return assetUrl(thumbnail ?? image);
}

const fill = { position: "absolute", inset: 0, width: "100%", height: "100%" } as const;
const centred = { ...fill, display: "flex", alignItems: "center", justifyContent: "center" } as const;

/**
 * A picture covering its cell: its tile-sized thumbnail, fetched once the cell comes near the view
 * and decoded off the main thread. A spinner shows until it is drawn, then the picture fades in while
 * the spinner fades out. When the thumbnail can't be had the picture itself is tried, and when that
 * fails too the cell shows the error icon.
 */
export function TileImage({ image, errorColor }: { image: AssetImage; errorColor: Color }) {
  const [source, setSource] = useState<Source>("thumbnail");
  const [shown, setShown] = useState(false);
  const [spinnerGone, setSpinnerGone] = useState(false);
  const url = sourceUrl(image, source);

  if (url === undefined) {
    return (
      <div style={centred} data-testid="tile-error">
        <Glyph icon={brokenImageIcon} color={errorColor} />
      </div>
    );
  }
  return (
    <>
      {!spinnerGone && (
        <div
          style={{ ...centred, opacity: shown ? 0 : 1, transition: "opacity 1000ms ease-out" }}
          onTransitionEnd={() => setSpinnerGone(true)}
        >
          <Spinner label="Loading picture" />
        </div>
      )}
      <img
        src={url}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={() => setShown(true)}
        onError={() => setSource(source === "thumbnail" && thumbnailOf(image) ? "picture" : "failed")}
        style={{ ...fill, objectFit: "cover", objectPosition: "center", opacity: shown ? 1 : 0, transition: "opacity 500ms ease-in" }}
      />
    </>
  );
}
