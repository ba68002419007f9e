import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import CircularProgress from "@mui/material/CircularProgress";
import { useNavigator } from "../../app/navigatorApi";
import { toCss } from "../../core/color";
import type { ActivityConfig } from "../../model/activity";
import type { SplashConfig } from "../../model/appConfig";
import { assetUrl } from "../assetUrl";
import { splashIndicatorAlignment, type Alignment, type ScreenSize } from "./splashIndicatorAlignment";
import { splashIndicatorThickness, splashLogoSize } from "./splashGeometry";
import { SplashScreenState } from "./splashScreenState";
import { useScreenSize } from "./useScreenSize";

export interface SplashScreenProps {
  splashConfig: SplashConfig;
  /** The activity the splash opens when it ends. */
  nextActivity: ActivityConfig;
}

/** The first screen: full-screen artwork with the system bars hidden, until its timer ends. */
export function SplashScreen({ splashConfig, nextActivity }: SplashScreenProps) {
  const navigator = useNavigator();
  const [state] = useState(() => new SplashScreenState(splashConfig, nextActivity, navigator));
  useEffect(() => {
    state.startSplash();
    return () => state.dispose();
  }, [state]);
  const indicator = useRef<HTMLDivElement>(null);
  useIndicatorContinuingPageSplash(indicator);
  return buildSplash(splashConfig, useScreenSize(), indicator);
}

/** When the page's own splash (drawn before the app mounted) began turning its indicator; null without one. */
function pageSplashIndicatorStart(): CSSNumberish | null {
  const spinner = document.querySelector(".static-splash-spinner");
  return spinner?.getAnimations?.()[0]?.startTime ?? null;
}

/** The indicator goes on turning from where the page's own splash had it, with no jump. */
function useIndicatorContinuingPageSplash(indicator: RefObject<HTMLDivElement | null>): void {
  // Read while rendering: the page's splash is gone once this splash is committed.
  const [startTime] = useState(pageSplashIndicatorStart);
  useLayoutEffect(() => {
    const box = indicator.current;
    if (startTime === null || !box?.getAnimations) return;
    for (const animation of box.getAnimations({ subtree: true })) animation.startTime = startTime;
  }, [indicator, startTime]);
}

/** A box of `size` placed at `alignment` on the screen. */
function alignedBox(screen: ScreenSize, alignment: Alignment, size: number) {
  return {
    position: "absolute",
    left: ((screen.width - size) * (1 + alignment.x)) / 2,
    top: ((screen.height - size) * (1 + alignment.y)) / 2,
    width: size,
    height: size,
  } as const;
}

export function buildSplash(config: SplashConfig, screen: ScreenSize, indicator?: RefObject<HTMLDivElement | null>) {
  const indicatorAt = splashIndicatorAlignment(screen, config.referenceHeight, config.referenceWidth, config.progressX, config.progressY);
  const thickness = splashIndicatorThickness(config.progressSize);
  return (
    <div
      data-testid="splash"
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        backgroundImage: `url("${assetUrl(config.backgroundImage)}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        backgroundRepeat: "no-repeat",
      }}
    >
      <div ref={indicator} data-testid="splash-progress" style={alignedBox(screen, indicatorAt, config.progressSize)}>
        <CircularProgress size={config.progressSize} thickness={thickness} sx={{ color: toCss(config.progressColor), display: "block" }} />
      </div>
      <img
        src={assetUrl(config.logoImage)}
        alt=""
        draggable={false}
        style={{ ...alignedBox(screen, { x: 0, y: 0 }, splashLogoSize), objectFit: "contain" }}
      />
    </div>
  );
}
