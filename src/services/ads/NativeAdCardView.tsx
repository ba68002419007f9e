import { useEffect, useRef, useState, type ReactElement } from "react";
import { CircularProgress } from "@mui/material";
import { toCss } from "../../core/color";
import { shuffled } from "../../core/random";
import type { ActivityConfig } from "../../model/activity";
import { IconData } from "../../model/assets";
import type { NativeAdCard } from "../../model/cards";
import { Glyph } from "../../shell/icons";
import { useAppTheme } from "../../shell/AppThemeProvider";
import { NativeAdManager } from "./nativeManager";
import type { NativeAdProvider } from "./nativeProvider";

const failedIcon = new IconData(57657, "MaterialIcons");

/** Shown in a slot whose ad failed before it loaded. */
export function NativeAdFailedPlaceholder() {
  const { scheme } = useAppTheme();
  return (
    <div
      data-native-ad-failed=""
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Glyph icon={failedIcon} color={scheme.onSurface} />
      <div style={{ height: 8 }} />
      <div style={{ fontSize: 16, color: toCss(scheme.onSurface) }}>Ad failed to load</div>
    </div>
  );
}

export interface NativeAdSlotProps {
  adViewBuilder: NativeAdProvider["buildAdView"];
  onFailedBeforeLoad: () => void;
}

/**
 * One ad with its progress and failure display. Its flags live as long as the slot is mounted;
 * an error after the ad has loaded leaves the ad in place and reports nothing.
 */
export function NativeAdSlot({ adViewBuilder, onFailedBeforeLoad }: NativeAdSlotProps) {
  const flags = useRef({ loaded: false, failed: false });
  const [{ loaded, failed }, setShown] = useState(flags.current);
  const onLoaded = () => {
    flags.current = { ...flags.current, loaded: true };
    setShown(flags.current);
  };
  const onFailed = () => {
    flags.current = { ...flags.current, failed: true };
    setShown(flags.current);
    if (!flags.current.loaded) onFailedBeforeLoad();
  };
  return (
    <div data-native-ad-slot="" style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {adViewBuilder(onFailed, onLoaded)}
      {failed && !loaded && <NativeAdFailedPlaceholder />}
      {!loaded && !failed && (
        <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress />
        </div>
      )}
    </div>
  );
}

/** A slot with an ad of a provider chosen at random among those the placement lists, or none. */
export function buildNativeAdSlot(
  manager: NativeAdManager,
  activity: ActivityConfig,
  onFailedBeforeLoad: () => void,
): ReactElement | null {
  const placement = activity.nativeAdPlacement;
  if (!placement || manager.providers.length === 0) return null;
  const candidates = manager.providers.filter((provider) => placement.networks.includes(provider.networkKey));
  if (candidates.length === 0) return null;
  const provider = shuffled(candidates)[0];
  return <NativeAdSlot adViewBuilder={(onFailed, onLoaded) => provider.buildAdView(onFailed, onLoaded)} onFailedBeforeLoad={onFailedBeforeLoad} />;
}

export interface NativeAdCardViewProps {
  card: NativeAdCard;
  /** The ad failed before it loaded: the card asks to be removed. */
  onFailed: () => void;
}

/**
 * A native ad card of the dashboard. The provider is chosen once, when the card is first shown,
 * so that the card keeps its one ad for as long as it lives.
 */
export function NativeAdCardView({ card, onFailed }: NativeAdCardViewProps) {
  const latestOnFailed = useRef(onFailed);
  useEffect(() => {
    latestOnFailed.current = onFailed;
  });
  const [slot] = useState(() => buildNativeAdSlot(NativeAdManager.instance, card.dashboardActivity, () => latestOnFailed.current()));
  const { shape, margin } = card;
  const border = shape.side.style === "solid" ? `${shape.side.width}px solid ${toCss(shape.side.color)}` : undefined;
  return (
    <div
      data-native-ad-card=""
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: "100%",
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <div
        style={{
          boxSizing: "border-box",
          width: "100%",
          height: "100%",
          background: toCss(card.color),
          borderRadius: shape.radius,
          border,
          overflow: "hidden",
        }}
      >
        <div style={{ width: "100%", height: "100%" }}>{slot}</div>
      </div>
    </div>
  );
}

/** The view of a native ad card. */
export function buildNativeAdCard(card: NativeAdCard, onFailed: () => void): ReactElement {
  return <NativeAdCardView card={card} onFailed={onFailed} />;
}
