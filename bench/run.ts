// The app on a mid-range phone: Chromium at 360×640, 3× density, the CPU slowed 4×, each figure
// beside a plain page doing the same job, medians of BENCH_RUNS runs (default 5).
//
//   npm run bench      (builds dist/ first)
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { serveFolder } from "../e2e/support/staticServer.ts";
import { fullPictureGridBytes, largestGallery, runApp, type AppRun } from "./appRun.ts";
import { serveBaselines } from "./baselines.ts";
import { runBaselines, type BaselineRun } from "./baselineRun.ts";
import { cpuSlowdown, deviceScaleFactor, launch, viewport } from "./chromium.ts";
import { pictureStem, type ResourceFetch } from "./marks.ts";

/**
 * BENCH_DIST can point the run at another build; path.resolve turns a relative value into an
 * absolute one against the working directory, so every later join starts from the same place.
 */
const distFolder = path.resolve(process.env.BENCH_DIST ?? "dist");
const runs = Number(process.env.BENCH_RUNS ?? 5);

/**
 * Sorts a copy, because sort works in place and the caller's array is read-only, and it compares
 * as numbers, since the default order is by text. An odd count gives the middle value, so 30, 9,
 * 12 gives 12. An even count gives the mean of the two middle ones, so 1, 2, 4, 10 gives 3.
 */
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const fileBytes = (file: string) => readFileSync(path.join(distFolder, file));
/**
 * The size comes from compressing the built file here, so the figure doesn't depend on how the
 * local server sends it.
 */
const gzipBytes = (file: string) => gzipSync(fileBytes(file), { level: 9 }).length;

/** Total size of the fetched files with one of these endings: gzip-compressed or as stored. */
function fetchedSize(files: readonly ResourceFetch[], endings: readonly string[], size: (file: string) => number): number {
  // Fetched paths start with a slash and the files are read relative to the dist folder, so the
  // slash is dropped first. The Set counts a file once however often a run fetched it.
  const paths = new Set(files.map((file) => file.path.replace(/^\//, "")).filter((file) => endings.some((ending) => file.endsWith(ending))));
  return [...paths].reduce((sum, file) => sum + size(file), 0);
}


/** Every built picture by its file stem: a thumbnail "thumbnails/…/<stem>[-1080].webp" was made from "downloaded_assets/…/<stem>.<ext>". */
const picturesByStem = new Map(
  (readdirSync(path.join(distFolder, "downloaded_assets"), { recursive: true, encoding: "utf8" }) as string[]).map((file) => [pictureStem(file), `downloaded_assets/${file}`]),
);
/**
 * Gives undefined when no downloaded picture shares the thumbnail's stem. If two pictures share
 * one, the Map holds the one listed last.
 */
const pictureOf = (thumbnail: string) => picturesByStem.get(pictureStem(thumbnail));

/**
 * One line of the printed table. The cells are ready-made text, while held is decided from the
 * unrounded numbers, so a figure may print as equal to its limit and still fail. The baseline is
 * empty where the target is a fixed limit.
 */
interface Row {
  figure: string;
  measured: string;
  baseline: string;
  target: string;
  held: boolean;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * Takes a share from 0 to 1, so 0.1 prints as "10.0 %".
 */
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Reduces all runs to one row per figure. Each median is taken on its own, so two figures in the
 * table may come from different runs.
 */
function rows(app: AppRun[], baselines: BaselineRun[], fullPictureBytes: number): Row[] {
  const of = (pick: (run: AppRun) => number) => median(app.map(pick));
  const base = (pick: (run: BaselineRun) => number) => median(baselines.map(pick));
  // The total is worked out for each run first and the median taken over those totals, so the
  // result is a size that whole runs had, or the mean of two.
  const js = of((run) => fetchedSize(run.beforeDashboard, [".js"], gzipBytes));
  const css = of((run) => fetchedSize(run.beforeDashboard, [".css"], gzipBytes));
  // Fonts count at their stored size, as WOFF and WOFF2 are already compressed. The window is
  // longer than for scripts and styles: it runs until the first gallery opens.
  const fonts = of((run) => fetchedSize(run.beforeGallery, [".woff2", ".woff", ".ttf", ".otf"], (file) => statSync(path.join(distFolder, file)).size));
  const splash = of((run) => run.splashPaintedMs);
  const splashBase = base((run) => run.splashPaintedMs);
  const dashboardTask = of((run) => run.dashboardLongestTaskMs);
  const dropped = of((run) => run.droppedFrames);
  const droppedBase = base((run) => run.droppedFrames);
  const picture = of((run) => run.pictureMs);
  const pictureBase = base((run) => run.pictureMs);
  const placeholder = of((run) => run.placeholderMs);
  const cropTask = of((run) => run.cropLongestTaskMs);
  // Read from the first run alone, the one main starts with a true last argument to runApp.
  const thumbnailBytes = app[0].decodedBytes ?? 0;
  // The divisor is kept at 1 or more to avoid dividing by zero. Full pictures of 200 MB against
  // thumbnails of 25 MB give 8, which meets the target of 5.
  const ratio = fullPictureBytes / Math.max(1, thumbnailBytes);
  return [
    { figure: "JS fetched before the dashboard is painted (gzip)", measured: kb(js), baseline: "", target: "≤ 150 KB", held: js <= 150 * 1024 },
    { figure: "CSS fetched before the dashboard is painted (gzip)", measured: kb(css), baseline: "", target: "≤ 12 KB", held: css <= 12 * 1024 },
    { figure: "Fonts fetched before the first gallery opens", measured: kb(fonts), baseline: "", target: "≤ 60 KB", held: fonts <= 60 * 1024 },
    { figure: "Navigation → splash painted", measured: ms(splash), baseline: ms(splashBase), target: "≤ 2× baseline", held: splash <= 2 * splashBase },
    { figure: "Splash end → dashboard painted: longest task", measured: ms(dashboardTask), baseline: "", target: "≤ 150 ms", held: dashboardTask <= 150 },
    {
      figure: "Gallery scrolled end to end: frames dropped",
      measured: percent(dropped),
      baseline: percent(droppedBase),
      target: "≤ 10 % and ≤ 2× baseline",
      held: dropped <= 0.1 && dropped <= 2 * droppedBase,
    },
    { figure: "Tile tap → full picture drawn", measured: ms(picture), baseline: ms(pictureBase), target: "≤ 3× baseline", held: picture <= 3 * pictureBase },
    { figure: "Tile tap → thumbnail or spinner on screen", measured: ms(placeholder), baseline: "", target: "≤ 100 ms", held: placeholder <= 100 },
    { figure: '"Crop and set" → location dialog: longest task', measured: ms(cropTask), baseline: "", target: "≤ 100 ms", held: cropTask <= 100 },
    {
      figure: "Decoded image bytes the gallery adds, scrolled to its end",
      measured: mb(thumbnailBytes),
      baseline: `${mb(fullPictureBytes)} (full pictures)`,
      target: "baseline ≥ 5× measured",
      held: ratio >= 5,
    },
  ];
}

function print(table: Row[]): void {
  const columns: (keyof Omit<Row, "held">)[] = ["figure", "measured", "baseline", "target"];
  // Each column is as wide as its longest cell or its heading, whichever is longer, and line pads
  // every cell to that width.
  const widths = columns.map((column) => Math.max(column.length, ...table.map((row) => row[column].length)));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join("  ");
  console.log(line([...columns]) + "  held");
  for (const row of table) console.log(line(columns.map((column) => row[column])) + `  ${row.held ? "yes" : "NO"}`);
}

/**
 * Checks the build before starting the servers and the browser, so a failed check has nothing to
 * close.
 */
async function main(): Promise<void> {
  if (!existsSync(path.join(distFolder, "index.html"))) throw new Error(`No built app in ${distFolder}: run npm run build first`);
  if (!readdirSync(distFolder).includes("thumbnails")) throw new Error(`${distFolder} has no thumbnails: run npm run build`);
  const app = await serveFolder(distFolder);
  const baselinePages = await serveBaselines(distFolder);
  const browser = await launch();
  try {
    const appRuns: AppRun[] = [];
    const baselineRuns: BaselineRun[] = [];
    // Runs go one after another, because work done in parallel would compete for the CPU and
    // distort the timings.
    for (let run = 0; run < runs; run++) {
      appRuns.push(await runApp(browser, app.url, run === 0));
      // The baseline takes its thumbnails and its tapped picture from the first app run, so each
      // baseline run does the same job.
      const first = appRuns[0];
      const gridUrl = baselinePages.gridOf(first.thumbnails);
      baselineRuns.push(await runBaselines(browser, baselinePages.url, gridUrl, pictureOf(first.tappedThumbnail)!));
      // Progress goes to stderr, which keeps stdout to the results when it is redirected to a
      // file.
      process.stderr.write(`run ${run + 1} of ${runs} done\n`);
    }
    // Measured once, after the loop, for the same thumbnails the first run reported; rows sets it
    // against that run's decoded bytes.
    const fullPictureBytes = await fullPictureGridBytes(browser, app.url, appRuns[0].thumbnails, pictureOf);
    console.log(
      `Gallery "${largestGallery.title}" (${largestGallery.pictures.length} pictures); ${viewport.width}×${viewport.height} at ${deviceScaleFactor}× density, CPU slowed ${cpuSlowdown}×; medians of ${runs} runs\n`,
    );
    print(rows(appRuns, baselineRuns, fullPictureBytes));
  } finally {
    // The browser closes before the servers its pages were loaded from, and this also happens when
    // a run throws.
    await browser.close();
    await app.close();
    await baselinePages.close();
  }
}

await main();
