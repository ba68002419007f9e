import { createContext, memo, useEffect, useState, type ReactElement } from "react";
import { Cubit } from "../../core/cubit";
import { EmptyRecord } from "../../core/equality";
import { shuffled } from "../../core/random";
import { useCubitState } from "../../core/useCubit";
import type { ActivityConfig } from "../../model/activity";
import { BannerAdManager } from "./bannerManager";

export abstract class BannerState extends EmptyRecord {}

export class BannerInitial extends BannerState {
  get kind() {
    return "BannerInitial";
  }
}

/** The banner strip's state holder; it stays in its initial state. */
export class BannerCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerInitial());
  }
}

export const BannerCubitContext = createContext<BannerCubit | null>(null);

/** A box with a new banner of a provider chosen at random among those the activity accepts, or none. */
export function pickBannerProvider(manager: BannerAdManager, activity: ActivityConfig): ReactElement | null {
  if (manager.providers.length === 0 || !activity.bannerEnabled) return null;
  const candidates = manager.providers.filter((provider) => activity.bannerNetworks.includes(provider.networkKey));
  if (candidates.length === 0) return null;
  return shuffled(candidates)[0].buildBannerAd();
}

/** The banner strip of a screen, or none when the activity has banners switched off. */
export function buildBannerStrip(activity: ActivityConfig): ReactElement | null {
  if (!activity.bannerEnabled) return null;
  return <BannerStripProvider activity={activity} />;
}

function BannerStripProvider({ activity }: { activity: ActivityConfig }) {
  const [cubit] = useState(() => new BannerCubit());
  useEffect(() => () => void cubit.close(), [cubit]);
  return (
    <BannerCubitContext.Provider value={cubit}>
      <BannerStripContent activity={activity} cubit={cubit} />
    </BannerCubitContext.Provider>
  );
}

/** Every build makes a new banner. */
function BannerStripContent({ activity, cubit }: { activity: ActivityConfig; cubit: BannerCubit }) {
  useCubitState(cubit);
  const box = pickBannerProvider(BannerAdManager.instance, activity);
  if (!box) return <div data-banner-strip="empty" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-banner-strip=""
      style={{
        boxShadow: "inset 0 0.5px 0 #000000",
        paddingTop: 16,
        paddingLeft: "env(safe-area-inset-left, 0px)",
        paddingRight: "env(safe-area-inset-right, 0px)",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        display: "flex",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      {box}
    </div>
  );
}

/**
 * The strip under a screen. It builds again when its activity changes or it is mounted anew,
 * not on every render of the screen around it, so a screen that re-renders while it scrolls
 * does not request a banner per frame.
 */
export const BannerStrip = memo(function BannerStrip({ activity }: { activity: ActivityConfig }) {
  return buildBannerStrip(activity);
});
