/*
 * Serves the built app from a local server that notes each requested path, then compares the
 * page's icon with the splash logo byte for byte.
 */
import { expect, test } from "vitest";
import { splashConfig } from "../src/generated/splash";
import { noTestAds } from "./support/app";
import { openPhone, sharedBrowser } from "./support/browser";
import { serveFolder } from "./support/staticServer";

const browser = sharedBrowser();

// The browser asks for the page's icon itself, out of the page's sight: the server hears it.
test("the page's icon is the app's logo, so no missing favicon.ico is asked for", async () => {
  const asked: string[] = [];
  const server = await serveFolder(process.env.E2E_DIST ?? "dist", (pathname) => asked.push(pathname));
  const { context, page } = await openPhone(browser(), { localStorage: noTestAds });
  await page.goto(server.url);
  const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? "");
  expect(icon).toMatch(/\.png$/);
  const iconPath = new URL(icon).pathname;
  // Must come before the fetches below, which request the icon's path themselves. Either path ends
  // the wait, so a favicon.ico request is caught by the last check and not by a timeout.
  await expect.poll(() => asked.includes(iconPath) || asked.includes("/favicon.ico")).toBe(true);
  const [iconBytes, logoBytes] = await page.evaluate(
    (urls) => Promise.all(urls.map(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())].join())),
    [icon, splashConfig().logoImage.assetName],
  );
  expect(iconBytes.length).toBeGreaterThan(0);
  expect(iconBytes === logoBytes, "the icon is the logo").toBe(true);
  expect(asked).not.toContain("/favicon.ico");
  await context.close();
  await server.close();
});
