import type { Plugin } from "vite";
import { toCss } from "../src/core/color.ts";
import { splashConfig } from "../src/generated/splash.ts";
import type { SplashConfig } from "../src/model/appConfig.ts";
import { splashIndicatorThickness, splashLogoSize as logoSize } from "../src/shell/splash/splashGeometry.ts";

/**
 * One axis of the point where the indicator goes, as a fraction of the screen: the reference
 * point of the cover-scaled reference image, clamped to the screen. `across` and `along` are the
 * screen's other and own extent, `reference`/`otherReference` the image's, `point` the point's.
 */
function pointFraction(point: number, reference: number, otherReference: number, along: string, across: string): string {
  // k / along = max(1 / reference, (across / along) / otherReference), k being the cover scale.
  return `clamp(0, max(${1 / reference}, ${across} / ${along} / ${otherReference}) * ${point - reference / 2} + 0.5, 1)`;
}

/**
 * The splash route's first frame as static markup, painted before any script has run and
 * replaced by the splash route when the app mounts. The indicator's place follows the screen's
 * size in CSS alone; where the browser cannot divide lengths, the place the reference image's
 * own proportions give is kept.
 */
function staticSplashMarkup(config: SplashConfig): string {
  const size = config.progressSize;
  const x = pointFraction(config.progressX, config.referenceWidth, config.referenceHeight, "100cqw", "100cqh");
  const y = pointFraction(config.progressY, config.referenceHeight, config.referenceWidth, "100cqh", "100cqw");
  const indicatorBox = [
    "position:absolute",
    `width:${size}px`,
    `height:${size}px`,
    `left:calc((100% - ${size}px) * ${config.progressX / config.referenceWidth})`,
    `left:calc((100cqw - ${size}px) * ${x})`,
    `top:calc((100% - ${size}px) * ${config.progressY / config.referenceHeight})`,
    `top:calc((100cqh - ${size}px) * ${y})`,
  ].join(";");
  const thickness = splashIndicatorThickness(size);
  return [
    `<div class="static-splash" style="background-image:url(${config.backgroundImage.assetName})">`,
    `<div style="${indicatorBox}">`,
    `<span class="static-splash-spinner" role="progressbar" style="width:${size}px;height:${size}px;color:${toCss(config.progressColor)}">`,
    `<svg viewBox="22 22 44 44"><circle cx="44" cy="44" r="${(44 - thickness) / 2}" fill="none" stroke-width="${thickness}"></circle></svg>`,
    "</span></div>",
    `<img src="${config.logoImage.assetName}" alt="" draggable="false" style="position:absolute;left:calc(50% - ${logoSize / 2}px);top:calc(50% - ${logoSize / 2}px);width:${logoSize}px;height:${logoSize}px;object-fit:contain">`,
    "</div>",
  ].join("");
}

/** Puts the static splash into the page's `#root`, for the app to replace when it mounts. */
export function staticSplash(config: SplashConfig | undefined = splashConfig()): Plugin {
  return {
    name: "tovanel-static-splash",
    transformIndexHtml(html) {
      if (!config) return html;
      // Fetched from the head on, ahead of the style sheet that reveals the background.
      const preloads = [config.backgroundImage, config.logoImage].map((image) => ({
        tag: "link",
        attrs: { rel: "preload", as: "image", href: image.assetName, fetchpriority: "high" },
        injectTo: "head" as const,
      }));
      // The page's icon is the app's logo.
      const icon = { tag: "link", attrs: { rel: "icon", type: "image/png", href: config.logoImage.assetName }, injectTo: "head" as const };
      return { html: html.replace('<div id="root"></div>', `<div id="root">${staticSplashMarkup(config)}</div>`), tags: [...preloads, icon] };
    },
  };
}
