import { createReadStream, existsSync, statSync } from "node:fs";
import { cp } from "node:fs/promises";
import path from "node:path";
import type { Plugin } from "vite";

const contentTypes: Record<string, string> = {
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".png": "image/png",
  ".webp": "image/webp",
};

/**
 * The generated picture folders live at the project root (they are not committed). The dev and
 * preview servers serve them under their own names and the build copies them into the output,
 * so an asset name is also its URL path relative to the app.
 */
export function generatedAssetFolders(folders: string[]): Plugin {
  const root = process.cwd();
  const serve = (url: string | undefined): string | undefined => {
    if (!url) return undefined;
    const pathname = decodeURIComponent(url.split("?")[0]).replace(/^\/+/, "");
    const folder = pathname.split("/")[0];
    if (!folders.includes(folder)) return undefined;
    const file = path.resolve(root, pathname);
    if (!file.startsWith(path.resolve(root, folder) + path.sep)) return undefined;
    return existsSync(file) && statSync(file).isFile() ? file : undefined;
  };
  const middleware = (req: { url?: string }, res: import("node:http").ServerResponse, next: () => void) => {
    const file = serve(req.url);
    if (!file) return next();
    res.setHeader("Content-Type", contentTypes[path.extname(file).toLowerCase()] ?? "application/octet-stream");
    res.setHeader("Cache-Control", "max-age=3600");
    createReadStream(file).pipe(res);
  };
  let outDir = "dist";
  return {
    name: "generated-asset-folders",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
    async closeBundle() {
      for (const folder of folders) {
        const source = path.resolve(root, folder);
        if (existsSync(source)) await cp(source, path.join(outDir, folder), { recursive: true });
      }
    },
  };
}
