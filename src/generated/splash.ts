/*
 * Describes the splash screen, with its two images, one opaque colour and fixed numbers, as a
 * configuration got by calling splashConfig.
 */
import { lazy } from "../core/lazy";
import { SplashConfig } from "../model/appConfig";
import { AssetImage } from "../model/assets";

export const splashConfig = lazy(
  () =>
    new SplashConfig(
      3000,
      5000,
      new AssetImage("downloaded_assets/splash_1631895198228.png"),
      new AssetImage("downloaded_assets/file_1631448559263.png"),
      0xff3976f6,
      40.0,
      756,
      1820,
      1512,
      2688,
    ),
);
