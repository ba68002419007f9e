// The bench's baselines: plain static pages that do the same job as the app's screen with none of
// its machinery, served next to the built app's pictures.
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { serveFolder } from "../e2e/support/staticServer.ts";
import { splashConfig } from "../src/generated/splash.ts";
import { splashLogoSize } from "../src/shell/splash/splashGeometry.ts";

const page = (body: string, script = "") => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body { margin: 0; height: 100%; background: #000; }</style></head>
<body>${body}${script && `<script>${script}</script>`}</body></html>`;

/** The splash's artwork alone: the background covering the screen and the logo in its centre. */
function splashPage(): string {
  const { backgroundImage, logoImage } = splashConfig();
  return page(
    `<div style="position:fixed; inset:0; background:url('${backgroundImage.assetName}') center / cover no-repeat"></div>
     <img src="${logoImage.assetName}" alt="" style="position:fixed; left:calc(50% - ${splashLogoSize / 2}px); top:calc(50% - ${splashLogoSize / 2}px); width:${splashLogoSize}px; height:${splashLogoSize}px; object-fit:contain">`,
  );
}

/** A two-column grid of the given thumbnails with the browser's own lazy loading. */
function gridPage(thumbnails: readonly string[]): string {
  const tiles = thumbnails.map((url) => `<img src="${url}" loading="lazy" alt="" style="width:100%; aspect-ratio:1; object-fit:cover; display:block">`).join("\n");
  return page(`<div id="grid" style="height:100vh; overflow-y:auto; display:grid; grid-template-columns:1fr 1fr; gap:4px; align-content:start">${tiles}</div>`);
}

/** A tap anywhere puts a bare <img> of the picture on screen; the times of the tap and of its first drawn frame are kept. */
function picturePage(): string {
  return page(
    `<div id="target" style="position:fixed; inset:0"></div>`,
    `document.getElementById("target").addEventListener("touchend", (event) => {
       window.__bench.marks.tapAt = event.timeStamp;
       const image = document.createElement("img");
       image.style.cssText = "position:fixed; inset:0; width:100%; height:100%; object-fit:contain";
       image.src = new URLSearchParams(location.search).get("src");
       document.body.append(image);
       const check = (now) => image.complete && image.naturalWidth > 0 ? (window.__bench.marks.drawnAt = now) : requestAnimationFrame(check);
       requestAnimationFrame(check);
     }, { passive: true });`,
  );
}

export interface Baselines {
  url: string;
  /** Writes the grid page for these thumbnails; answers its address. */
  gridOf(thumbnails: readonly string[]): string;
  close(): Promise<void>;
}

export async function serveBaselines(distFolder: string): Promise<Baselines> {
  const folder = mkdtempSync(path.join(tmpdir(), "tovanel-bench-"));
  for (const assets of ["downloaded_assets", "thumbnails"]) symlinkSync(path.join(distFolder, assets), path.join(folder, assets));
  writeFileSync(path.join(folder, "splash.html"), splashPage());
  writeFileSync(path.join(folder, "picture.html"), picturePage());
  const server = await serveFolder(folder);
  return {
    url: server.url,
    gridOf(thumbnails) {
      writeFileSync(path.join(folder, "grid.html"), gridPage(thumbnails));
      return `${server.url}grid.html`;
    },
    async close() {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
