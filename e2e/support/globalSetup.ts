/*
 * Starts one static server over the built app before the browser tests, publishes its address
 * under the `baseUrl` key that `openPhone` injects, and returns the server's close function as the
 * teardown.
 */
import { existsSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { serveFolder } from "./staticServer";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the built app (E2E_DIST, default dist/) for the browser tests. */
export default async function setup(project: TestProject) {
  const folder = process.env.E2E_DIST ?? "dist";
  if (!existsSync(`${folder}/index.html`)) throw new Error(`No built app in ${folder}: run npm run build first`);
  const server = await serveFolder(folder);
  project.provide("baseUrl", server.url);
  return server.close;
}
