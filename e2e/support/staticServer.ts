/*
 * Turns a folder into a small HTTP server for the tests: a request's path is decoded without its
 * query, reported to `onRequest`, resolved under the root and answered with 403, 404 or the
 * streamed file.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};

/** Serves a built app folder on a free loopback port; `onRequest` hears every path asked for. */
export async function serveFolder(folder: string, onRequest?: (pathname: string) => void): Promise<{ url: string; close: () => Promise<void> }> {
  const root = path.resolve(folder);
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent((req.url ?? "/").split("?")[0]);
    onRequest?.(pathname);
    let file = path.resolve(root, "." + pathname);
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    // A directory is answered with its index.html, so the bare `/` that `url` ends in reaches the
    // app's page.
    if (existsSync(file) && statSync(file).isDirectory()) file = path.join(file, "index.html");
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "Content-Type": contentTypes[path.extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
