import { useContext, useEffect, useRef } from "react";
import { RouteScopeContext } from "../../app/navigatorApi";
import type { BannerAd } from "../../platform/bannerAds";

/**
 * The box of one banner ad, exactly the banner's size, content centred. The ad is loaded once;
 * it is shown in the box only while the box's route is the current one, since a route below the
 * top stays mounted but hidden.
 */
export function BannerAdBox({ ad }: { ad: BannerAd }) {
  const box = useRef<HTMLDivElement>(null);
  const route = useContext(RouteScopeContext);
  const onScreen = route?.isCurrent ?? true;

  useEffect(() => ad.load(), [ad]);
  useEffect(() => {
    if (!onScreen || !box.current) return;
    return ad.attach(box.current);
  }, [ad, onScreen]);

  return (
    <div
      ref={box}
      data-banner-box=""
      style={{
        width: ad.spec.width,
        height: ad.spec.height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    />
  );
}
