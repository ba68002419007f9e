// @vitest-environment node
import { describe, expect, test } from "vitest";
import sharp from "sharp";
import { AppConfig } from "../src/model/appConfig";
import { setMobileAdsSdk } from "../src/platform/mobileAds";
import { fillAppConfig } from "../src/generated/appConfig";
import { loadConfiguredAssets, outputPaths, renderFiles } from "./generate-assets";

/** Every image the filled configuration names, collected independently of the script. */
function namesInConfiguration(): string[] {
  // The promise never settles, so nothing that waits for the ads SDK to initialise goes on while
  // the configuration is filled.
  setMobileAdsSdk({ initialize: () => new Promise(() => {}) });
  const config = new AppConfig();
  fillAppConfig(config);
  // Takes each route's background, its pictures if the activity has a `source`, and its cards'
  // backgrounds. Absent images stay in the list as undefined until the last line drops them.
  const images = config.activities.flatMap((route) => [
    route.activity.backgroundImage,
    ...("source" in route.activity ? (route.activity.source as { pictures: { image: { assetName: string } }[] }).pictures.map((p) => p.image) : []),
    ...[...route.cardMap.values()].map((card) => (card as { backgroundImage?: { assetName: string } }).backgroundImage),
  ]);
  images.push(config.splash!.backgroundImage, config.splash!.logoImage);
  // Duplicates are kept on purpose of the comparison: a name used twice here must also appear
  // twice in the script's list.
  return images.flatMap((image) => (image ? [image.assetName] : []));
}

/** "downloaded_assets/<folder>/file_1.jpg" → "thumbnails/<folder>/file_1<suffix>.webp" */
function thumbnailPath(pictureName: string, suffix: string): string {
  // Built by plain string replacement, not with the script's own thumbnail code, so the two can
  // disagree and fail the test.
  return pictureName.replace(/^downloaded_assets\//, "thumbnails/").replace(/\.(jpg|png)$/, `${suffix}.webp`);
}

describe("the asset script", () => {
  test("writes exactly the configuration's 333 images and two thumbnails per picture", async () => {
    const assets = await loadConfiguredAssets();
    expect(assets.map((asset) => asset.name).sort()).toEqual(namesInConfiguration().sort());
    expect(assets).toHaveLength(333);
    const pictures = assets.filter((asset) => asset.role === "picture").map((asset) => asset.name);
    expect(pictures).toHaveLength(315);
    const thumbnails = pictures.flatMap((name) => ["", "-1080"].map((suffix) => thumbnailPath(name, suffix)));
    const paths = outputPaths(assets);
    // Order counts here, unlike in the sorted check above: first the images, then each picture's
    // two thumbnails side by side, the plain one before "-1080".
    expect(paths).toEqual([...assets.map((asset) => asset.name), ...thumbnails]);
    // 333 + 630 = 963 distinct paths, which proves that no output overwrites another.
    expect(new Set(paths).size).toBe(333 + 2 * 315);
  });

  // The last three columns are width, height and channels. The logo alone has 4 channels, because
  // it keeps its alpha while the others are flattened to 3.
  test.each([
    ["a jpg picture", "picture", "downloaded_assets/photogallery_1_0123456789/file_1.jpg", "jpeg", 1080, 1920, 3],
    ["a png picture", "picture", "downloaded_assets/photogallery_1_0123456789/file_2.png", "png", 1080, 1920, 3],
    ["the splash background", "splashBackground", "downloaded_assets/splash_3.png", "png", 1512, 2688, 3],
    ["the logo", "logo", "downloaded_assets/file_4.png", "png", 512, 512, 4],
  ] as const)("%s: the same bytes on every run, in its format and size", async (_case, role, name, format, width, height, channels) => {
    const [first, second] = [await renderFiles({ name, role }), await renderFiles({ name, role })];
    // Files are paired by path and compared byte for byte; the list of trues also requires both
    // runs to give the same number of files.
    expect(second.map((file) => file.bytes.equals(first.find((f) => f.path === file.path)!.bytes))).toEqual(first.map(() => true));
    // The asset's own image comes first in the result, with any thumbnails after it.
    expect(await sharp(first[0].bytes).metadata()).toMatchObject({ format, width, height, channels });
    if (role === "picture") {
      const thumbnails = first.slice(1);
      expect(thumbnails.map((file) => file.path)).toEqual([thumbnailPath(name, ""), thumbnailPath(name, "-1080")]);
      const sizes = await Promise.all(thumbnails.map(async (file) => (await sharp(file.bytes).metadata()) as { format: string; width: number; height: number }));
      expect(sizes.map(({ format, width, height }) => ({ format, width, height }))).toEqual([
        { format: "webp", width: 540, height: 540 },
        { format: "webp", width: 1080, height: 1080 },
      ]);
    }
  });

  test("different names give different pictures", async () => {
    const render = async (name: string) => (await renderFiles({ name, role: "picture" }))[0].bytes;
    const [a, b] = await Promise.all([render("downloaded_assets/g/file_1.jpg"), render("downloaded_assets/g/file_2.jpg")]);
    // Comparing decoded pixels at 8 by 8 means the pictures must differ in their broad colours,
    // not merely in their encoded bytes.
    const [pixelsA, pixelsB] = await Promise.all([a, b].map((bytes) => sharp(bytes).resize(8, 8).raw().toBuffer()));
    expect(pixelsA.equals(pixelsB)).toBe(false);
  });

  test("the logo is transparent around its shape", async () => {
    const [{ bytes }] = await renderFiles({ name: "downloaded_assets/file_4.png", role: "logo" });
    const { data, info } = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
    // The last channel of the first pixel is the alpha of the top left corner: index 3 with 4
    // channels, where 0 is fully transparent.
    expect(data[info.channels - 1]).toBe(0);
  });
});
