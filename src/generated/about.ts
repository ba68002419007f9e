/*
 * Builds the About screen's configuration and the route that carries it. Both sit behind lazy
 * readers, and the route asks for the configuration through its reader, so the activity list and a
 * direct read of aboutConfig give one and the same object.
 */
import { lazy } from "../core/lazy";
import { settings } from "../settings";
import { AboutActivityConfig } from "../model/activity";
import { IconData } from "../model/assets";
import { AboutRoute } from "../model/routes";
import { aboutActions, emptyList } from "./constants";
import { aboutRouteName } from "./routeNames";

export const aboutConfig = lazy(
  () =>
    new AboutActivityConfig({
      developerName: settings.developerName,
      developerPageUrl: settings.developerPageUrl,
      reservedList2: emptyList,
      // The About screen's own actions stay unset, so its app bar has none.
      aboutActions: undefined,
      route: aboutRouteName,
      icon: new IconData(0xf129, "FontAwesome5_Solid"),
      title: "About",
      reservedText1: "null",
      reservedText2: "null",
      keywords: emptyList,
      navigationStyle: "null",
      reservedFlag1: true,
      actions: aboutActions,
      theme: undefined,
      backgroundImage: undefined,
      bannerEnabled: false,
      reservedFlag2: true,
      bannerNetworks: emptyList,
      interstitialNetworks: emptyList,
      reservedList: emptyList,
      nativeAdPlacement: undefined,
    }),
);

/**
 * The map of cards is empty because no dashboard card belongs to About.
 */
export const aboutRoute = lazy(() => new AboutRoute(aboutConfig(), new Map()));
