import { useEffect, useRef, useState } from "react";
import type { AppColorScheme } from "../../model/theme";
import {
  NativeAdController,
  nativeAdsSdk,
  type NativeAdOptions,
  type NativeAdViewParams,
} from "../../platform/nativeAds";
import { useAppTheme } from "../../shell/AppThemeProvider";

/** The look the app gives a native ad, from the colour scheme in force where the ad is drawn. */
export function nativeAdOptions(scheme: AppColorScheme): NativeAdOptions {
  const text = (size: number) => ({ size, color: scheme.onSurface, visible: true });
  return {
    showMedia: true,
    ratingStarsColor: 0xffffeb3b,
    adLabel: { size: 12, color: 0xffffffff, background: 0xffffcc66, visible: true },
    headline: text(16),
    advertiser: text(14),
    body: text(12),
    store: text(12),
    price: text(12),
    callToAction: { size: 15, color: scheme.onSecondary, background: scheme.secondary, visible: true },
    adBackground: undefined,
  };
}

export interface AdMobNativeAdViewProps {
  onFailed: () => void;
  onLoaded: () => void;
  unitId: string;
  personalized: boolean;
}

/**
 * One native ad with its own controller, created with the view and disposed with it. Of the
 * controller's load states, "completed" reports the load and "error" the failure.
 */
export function AdMobNativeAdView({ onFailed, onLoaded, unitId, personalized }: AdMobNativeAdViewProps) {
  const [controller] = useState(() => {
    const created = new NativeAdController();
    created.setNonPersonalizedAds(!personalized);
    return created;
  });
  const callbacks = useRef({ onFailed, onLoaded });
  useEffect(() => {
    callbacks.current = { onFailed, onLoaded };
  });
  useEffect(() => {
    const subscription = controller.loadStates.listen((state) => {
      if (state === "loadCompleted") callbacks.current.onLoaded();
      else if (state === "loadError") callbacks.current.onFailed();
    });
    return () => {
      subscription.cancel();
      controller.dispose();
    };
  }, [controller]);

  const { scheme } = useAppTheme();
  // The slot around the view draws its own progress and failure, so the view shows nothing of either.
  return <NativeAdPlatformView unitId={unitId} controller={controller} numberOfAds={1} layout="full" options={nativeAdOptions(scheme)} />;
}

/** Hosts the native-ads layer's view; it is mounted once per controller. */
function NativeAdPlatformView(params: NativeAdViewParams) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(params);
  const { controller } = params;
  useEffect(() => {
    if (!host.current) return;
    return nativeAdsSdk().mountAdView(host.current, { ...latest.current, controller });
  }, [controller]);
  return <div ref={host} data-native-ad-view={controller.id} style={{ position: "absolute", inset: 0 }} />;
}
