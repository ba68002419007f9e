// Writes every image the generated configuration names, plus the gallery thumbnails, as
// deterministic artwork derived from each asset's name: the same name always gives the same bytes.
//
//   npm run assets                 rewrites everything
//   npm run assets -- --if-missing writes only the files that do not exist yet
import { createHash } from "node:crypto";
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdir, writeFile } from "node:fs/promises";
import { availableParallelism } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import type { AssetRole, ConfiguredAsset } from "../src/generated/assetNames.ts";
import { AssetImage } from "../src/model/assets.ts";
import { thumbnailsOf, type Thumbnail } from "../src/model/thumbnails.ts";

/**
 * The parent of this script's folder, so the output lands in the project whatever directory the
 * command is started from.
 */
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/**
 * One rendered file held in memory; `path` is relative to the project root and is joined to it
 * when written.
 */
export interface OutputFile {
  readonly path: string;
  readonly bytes: Buffer;
}

/** The configuration's assets; its modules read build settings, which outside Vite come from .env. */
export async function loadConfiguredAssets(): Promise<ConfiguredAsset[]> {
  const envFile = path.join(projectRoot, ".env");
  if (existsSync(envFile)) process.loadEnvFile(envFile);
  // Imported here and not at the top because the settings must be in process.env before these
  // modules are evaluated. The import of the same module above is type-only and loads nothing.
  const { configuredAssets } = await import("../src/generated/assetNames.ts");
  return configuredAssets();
}

/** The thumbnails of a picture asset, smallest first. */
function thumbnailsOfPicture(pictureName: string): Thumbnail[] {
  const thumbnails = thumbnailsOf(new AssetImage(pictureName));
  // A picture whose name yields no thumbnails stops the run, so it cannot be written without them
  // unnoticed.
  if (thumbnails.length === 0) throw new Error(`${pictureName} is no picture asset`);
  return thumbnails;
}

/** The files an asset is written to: its own, and for a picture its thumbnails, smallest first. */
function filePathsOf(asset: ConfiguredAsset): string[] {
  // Keep the asset's own path first: outputPaths cuts it off by position.
  const thumbnails = asset.role === "picture" ? thumbnailsOfPicture(asset.name) : [];
  return [asset.name, ...thumbnails.map((thumbnail) => thumbnail.image.assetName)];
}

/** A small seeded generator, so the artwork depends on nothing but the asset's name. */
function seededRandom(name: string): () => number {
  // The first four bytes of the name's SHA-256 hash, read as an unsigned 32-bit number, are the
  // seed.
  let state = createHash("sha256").update(name).digest().readUInt32LE(0);
  return () => {
    // `| 0` wraps the sum to 32 bits, so the state stays an integer that the shifts and Math.imul
    // handle exactly.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, and dividing by 2 to the power 32 puts it in 0 to just
    // below 1. Callers rely on 1 being impossible when they turn it into an array index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Drawing helpers that share one random stream. Adding, removing or reordering a single draw
 * shifts the ones after it, and so changes the artwork of existing names.
 */
interface Brush {
  next: () => number;
  between: (low: number, high: number) => number;
  color: (hue: number, saturation: number, lightness: number, alpha?: number) => string;
}

function brushFor(name: string): Brush {
  const next = seededRandom(name);
  const between = (low: number, high: number) => low + (high - low) * next();
  // Hue may be any number and is wrapped into 0 to 359: -30 becomes 330 and 400 becomes 40.
  // Saturation and lightness are only cut to whole numbers, so callers must keep them within 0 to
  // 100.
  const color = (hue: number, saturation: number, lightness: number, alpha = 1) =>
    `hsla(${((hue % 360) + 360) % 360 | 0},${saturation | 0}%,${lightness | 0}%,${alpha.toFixed(2)})`;
  return { next, between, color };
}

const sizes: Record<AssetRole, { width: number; height: number }> = {
  picture: { width: 1080, height: 1920 },
  background: { width: 1080, height: 1920 },
  cardImage: { width: 1080, height: 1080 },
  splashBackground: { width: 1512, height: 2688 },
  logo: { width: 512, height: 512 },
};

/**
 * The gradient line runs through the centre of the shape at a random angle; angle 0 gives x1=0,
 * x2=1 and y=0.5, which is left to right. `stops` must be at least 2, since one stop would divide
 * 0 by 0. Three stops sit at 0.00, 0.50 and 1.00, and the first keeps the base hue because its
 * shift is multiplied by 0.
 */
function linearGradient(brush: Brush, id: string, hue: number, stops: number, light: [number, number]): string {
  const angle = brush.between(0, Math.PI * 2);
  const x = Math.cos(angle) / 2;
  const y = Math.sin(angle) / 2;
  const offsets = Array.from({ length: stops }, (_, i) => {
    const stopHue = hue + brush.between(-70, 70) * i;
    return `<stop offset="${(i / (stops - 1)).toFixed(2)}" stop-color="${brush.color(stopHue, brush.between(45, 90), brush.between(...light))}"/>`;
  });
  return `<linearGradient id="${id}" x1="${0.5 - x}" y1="${0.5 - y}" x2="${0.5 + x}" y2="${0.5 + y}">${offsets.join("")}</linearGradient>`;
}

/**
 * Scatters 8 to 20 translucent circles, with radii from 4% to 32% of the width: about 43 to 346 on
 * a 1080 wide image.
 */
function bokeh(brush: Brush, width: number, height: number, hue: number): string {
  return Array.from({ length: Math.round(brush.between(8, 20)) }, () => {
    const r = brush.between(width * 0.04, width * 0.32);
    return `<circle cx="${brush.between(0, width).toFixed(1)}" cy="${brush.between(0, height).toFixed(1)}" r="${r.toFixed(1)}" fill="${brush.color(hue + brush.between(-120, 120), brush.between(40, 100), brush.between(55, 95), brush.between(0.12, 0.5))}"/>`;
  }).join("");
}

function hills(brush: Brush, width: number, height: number, hue: number): string {
  const layers = Math.round(brush.between(3, 6));
  return Array.from({ length: layers }, (_, i) => {
    // Later layers start lower and are painted over earlier ones, so they look nearer. With height
    // 1920 and 4 layers the bases are 864, 1104, 1344 and 1584.
    const base = height * (0.45 + (0.5 * i) / layers);
    // A function, because each of the four points on the ridge needs its own draw; it raises the
    // point by up to 18% of the height.
    const lift = () => (base - brush.between(0, height * 0.18)).toFixed(1);
    const d = `M0 ${lift()} C ${width * 0.3} ${lift()}, ${width * 0.6} ${lift()}, ${width} ${lift()} L ${width} ${height} L 0 ${height} Z`;
    return `<path d="${d}" fill="${brush.color(hue + i * brush.between(8, 30), brush.between(30, 80), 70 - i * brush.between(6, 12), 0.92)}"/>`;
  }).join("");
}

function shards(brush: Brush, width: number, height: number, hue: number): string {
  return Array.from({ length: Math.round(brush.between(8, 18)) }, () => {
    const cx = brush.between(0, width);
    const cy = brush.between(0, height);
    const size = brush.between(width * 0.1, width * 0.5);
    // Three corners, each up to `size` from the centre on both axes. They may fall outside the
    // image, where the SVG's edge clips them.
    const points = Array.from({ length: 3 }, () => `${(cx + brush.between(-size, size)).toFixed(1)},${(cy + brush.between(-size, size)).toFixed(1)}`);
    return `<polygon points="${points.join(" ")}" fill="${brush.color(hue + brush.between(-60, 60), brush.between(40, 95), brush.between(35, 85), brush.between(0.25, 0.7))}"/>`;
  }).join("");
}

function colourFields(brush: Brush, width: number, height: number, hue: number): string {
  const bands = Math.round(brush.between(3, 7));
  let y = 0;
  const parts: string[] = [];
  for (let i = 0; i < bands; i++) {
    // Every band but the last takes 0.5 to 1.5 times the average height, and the last takes what
    // remains. That can be negative: with 7 bands the first six may add up to 9/7 of the height.
    // The minimum of 10 on the rectangle below keeps its height valid.
    const bandHeight = i === bands - 1 ? height - y : brush.between(height / bands / 2, (height / bands) * 1.5);
    const inset = brush.between(30, 90);
    parts.push(
      `<rect x="${inset.toFixed(1)}" y="${(y + inset / 2).toFixed(1)}" width="${(width - 2 * inset).toFixed(1)}" height="${Math.max(10, bandHeight - inset).toFixed(1)}" rx="${brush.between(0, 60).toFixed(1)}" fill="${brush.color(hue + brush.between(-90, 90), brush.between(35, 85), brush.between(30, 80), brush.between(0.6, 0.95))}"/>`,
    );
    y += bandHeight;
  }
  return parts.join("");
}

function rings(brush: Brush, width: number, height: number, hue: number): string {
  const cx = brush.between(width * 0.2, width * 0.8);
  const cy = brush.between(height * 0.2, height * 0.8);
  return Array.from({ length: Math.round(brush.between(6, 14)) }, (_, i) => {
    // The spacing is drawn anew for each ring, so radii need not grow: the first can reach 110
    // while the second may be as small as 80.
    const r = (i + 1) * brush.between(40, 110);
    return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="none" stroke="${brush.color(hue + i * 17, 70, brush.between(50, 90), 0.55)}" stroke-width="${brush.between(6, 40).toFixed(1)}"/>`;
  }).join("");
}

/**
 * Motifs are picked by index, so adding, removing or reordering entries changes which ones
 * existing names get.
 */
const motifs = [bokeh, hills, shards, colourFields, rings] as const;

/**
 * Builds the whole SVG from the name and role. The logo returns early without a background
 * rectangle, which leaves its corners transparent.
 */
function artworkSvg(name: string, role: AssetRole): string {
  const brush = brushFor(name);
  const { width, height } = sizes[role];
  const hue = brush.between(0, 360);
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
  if (role === "logo") {
    const petals = Math.round(brush.between(5, 9));
    const petal = Array.from({ length: petals }, (_, i) => {
      // Spreads the petals evenly around the centre, 72 degrees apart for 5 petals. Their tips
      // reach 216 from the centre, within the 256 available.
      const turn = (360 / petals) * i;
      return `<ellipse cx="256" cy="150" rx="56" ry="110" transform="rotate(${turn.toFixed(1)} 256 256)" fill="url(#g)" opacity="0.85"/>`;
    });
    return `${open}<defs>${linearGradient(brush, "g", hue, 2, [50, 75])}</defs>${petal.join("")}<circle cx="256" cy="256" r="60" fill="${brush.color(hue + 180, 80, 92)}"/></svg>`;
  }
  const light: [number, number] = role === "background" ? [12, 40] : role === "splashBackground" ? [30, 60] : [35, 85];
  // Gives 2 or 3 stops, which meets the gradient's minimum of two.
  const stops = 2 + Math.floor(brush.next() * 2);
  const layers: string[] = [];
  const motifCount = role === "background" ? 1 : 1 + Math.floor(brush.next() * 2);
  // The motifs take their random draws before the gradient in the return line does, although they
  // are painted over it. The same motif can be picked twice and still look different.
  for (let i = 0; i < motifCount; i++) layers.push(motifs[Math.floor(brush.next() * motifs.length)](brush, width, height, hue));
  return `${open}<defs>${linearGradient(brush, "g", hue, stops, light)}</defs><rect width="${width}" height="${height}" fill="url(#g)"/>${layers.join("")}</svg>`;
}

/** The image file of an asset: JPEG for ".jpg", PNG for ".png" (transparent only for the logo). */
export async function renderAsset(asset: ConfiguredAsset): Promise<Buffer> {
  const image = sharp(Buffer.from(artworkSvg(asset.name, asset.role)));
  // JPEG has no alpha channel, hence the flatten. Changing an encoder option changes the bytes of
  // the files even though the drawing stays the same.
  if (asset.name.endsWith(".jpg")) return image.flatten().jpeg({ quality: 84, chromaSubsampling: "4:2:0", mozjpeg: false }).toBuffer();
  const opaque = asset.role === "logo" ? image : image.flatten();
  // The name's ending alone picks the format: whatever does not end in ".jpg" is encoded as PNG.
  return opaque.png({ compressionLevel: 6, adaptiveFiltering: false, palette: false }).toBuffer();
}

/** A picture's grid thumbnail: a square `width` wide, cropped from the centre to cover, as WebP. */
export async function renderThumbnail(pictureBytes: Buffer, width: number): Promise<Buffer> {
  // A 1080 by 1920 picture at width 540 is scaled to 540 by 960, then loses 210 rows at the top
  // and 210 at the bottom.
  return sharp(pictureBytes).resize(width, width, { fit: "cover", position: "centre" }).webp({ quality: 80, effort: 4 }).toBuffer();
}

/** The files of one asset: the image, and for a picture its thumbnails too, smallest first. */
export async function renderFiles(asset: ConfiguredAsset): Promise<OutputFile[]> {
  const bytes = await renderAsset(asset);
  const files: OutputFile[] = [{ path: asset.name, bytes }];
  if (asset.role !== "picture") return files;
  // Thumbnails are cut from the encoded picture, not from the SVG, so they show the same image as
  // the file itself.
  for (const { image, width } of thumbnailsOfPicture(asset.name)) files.push({ path: image.assetName, bytes: await renderThumbnail(bytes, width) });
  return files;
}

/** The output paths of every asset: the images, then the thumbnails of the pictures. */
export function outputPaths(assets: readonly ConfiguredAsset[]): string[] {
  return [...assets.map((asset) => asset.name), ...assets.flatMap((asset) => filePathsOf(asset).slice(1))];
}

async function runPool<T>(items: readonly T[], workers: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    // Workers share `next`. Reading and raising it happens with no await between, so no item is
    // taken twice, but items may finish out of order.
    while (next < items.length) await work(items[next++]);
  };
  // Starts no more workers than there are items: 3 items with 8 allowed give 3. The first failure
  // rejects the whole call.
  await Promise.all(Array.from({ length: Math.min(workers, items.length) }, worker));
}

async function main(args: readonly string[]): Promise<void> {
  const onlyMissing = args.includes("--if-missing");
  const assets = await loadConfiguredAssets();
  // One absent file is enough: a picture that lacks a single thumbnail is rendered again and all
  // its files are rewritten.
  const missing = (asset: ConfiguredAsset) => filePathsOf(asset).some((file) => !existsSync(path.join(projectRoot, file)));
  const todo = onlyMissing ? assets.filter(missing) : assets;
  if (todo.length === 0) {
    console.log(`All ${assets.length} assets and their thumbnails exist`);
    return;
  }
  // One libvips thread per image, with as many images at once as there are cores.
  sharp.concurrency(1);
  // Turns off libvips' operation cache, so finished images do not hold memory through it.
  sharp.cache(false);
  const started = Date.now();
  await runPool(todo, availableParallelism(), async (asset) => {
    for (const file of await renderFiles(asset)) {
      const target = path.join(projectRoot, file.path);
      // Different workers may create the same folder; `recursive` makes an existing one no error.
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, file.bytes);
    }
  });
  console.log(`Wrote ${todo.length} of ${assets.length} assets with their thumbnails in ${Date.now() - started} ms`);
}

// True only when the script is run directly, so importing its functions, as the tests do, writes
// nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.env.UV_THREADPOOL_SIZE === undefined) {
    // sharp runs on Node's worker pool (4 threads unless set before start): run again with one per core.
    const run = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
      stdio: "inherit",
      env: { ...process.env, UV_THREADPOOL_SIZE: String(availableParallelism()) },
    });
    // The child has the variable set and skips this branch, so there is just one restart. Its exit
    // code is passed on; a null status, as after a signal, becomes 1.
    process.exit(run.status ?? 1);
  }
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
