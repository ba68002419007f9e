// Writes the app's font files into src/shell/fonts/ (the build picks them up from there): the icon
// fonts cut down to the glyphs the app draws, and the Basic Latin part of each text face. The rest
// of a text face stays in its full fontsource file, which the browser fetches only for text that
// needs it.
//
//   npm run fonts
import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import fontverter from "fontverter";
import * as hb from "harfbuzzjs";
import subsetFont from "subset-font";
import { collectIconGlyphs, type IconGlyphs } from "./iconGlyphs.ts";

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export const fontsFolder = path.join(projectRoot, "src/shell/fonts");
const packages = path.join(projectRoot, "node_modules");

/** U+0020–U+007E: the characters every text face's small file holds. */
export const basicLatin = String.fromCharCode(...Array.from({ length: 0x7f - 0x20 }, (_, index) => 0x20 + index));

type Glyphs = { codePoints: readonly number[] } | { ligatures: readonly string[] } | { text: string };

export interface FontSubset {
  /** The written file's name under src/shell/fonts/. */
  readonly file: string;
  /** The full font, under node_modules/. */
  readonly source: string;
  readonly glyphs: Glyphs;
}

export function fontSubsets(icons: IconGlyphs): FontSubset[] {
  return [
    { file: "fa-solid-900.woff2", source: "@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2", glyphs: { codePoints: icons.fontAwesomeSolid } },
    { file: "material-icons.woff2", source: "@fontsource/material-icons/files/material-icons-latin-400-normal.woff2", glyphs: { ligatures: icons.materialIcons } },
    {
      file: "material-icons-outlined.woff2",
      source: "@fontsource/material-icons-outlined/files/material-icons-outlined-latin-400-normal.woff2",
      glyphs: { ligatures: icons.materialIconsOutlined },
    },
    { file: "roboto-300-basic-latin.woff2", source: "@fontsource/roboto/files/roboto-latin-300-normal.woff2", glyphs: { text: basicLatin } },
    { file: "lato-400-basic-latin.woff2", source: "@fontsource/lato/files/lato-latin-400-normal.woff2", glyphs: { text: basicLatin } },
    { file: "lato-700-basic-latin.woff2", source: "@fontsource/lato/files/lato-latin-700-normal.woff2", glyphs: { text: basicLatin } },
  ];
}

/** A font read for shaping; `glyphOf` answers the one glyph a text is drawn with, or undefined. */
export async function openFont(bytes: Buffer): Promise<{
  glyphOf: (text: string) => number | undefined;
  codePointsOf: (glyph: number) => number[];
  outlineOf: (glyph: number) => string;
}> {
  const face = new hb.Face(new hb.Blob(await fontverter.convert(bytes, "truetype")));
  const font = new hb.Font(face);
  return {
    glyphOf(text) {
      const buffer = new hb.Buffer();
      buffer.addText(text);
      buffer.guessSegmentProperties();
      hb.shape(font, buffer);
      const glyphs = buffer.getGlyphInfos().map((info) => info.codepoint);
      return glyphs.length === 1 && glyphs[0] !== 0 ? glyphs[0] : undefined;
    },
    codePointsOf: (glyph) => [...face.collectUnicodes()].filter((codePoint) => font.nominalGlyph(codePoint) === glyph),
    outlineOf: (glyph) => font.glyphToPath(glyph),
  };
}

/**
 * A ligature font keeps the letters and the icon glyphs, and only the ligatures that make those
 * icons: with the whole closure of the letters every icon of the font would come along.
 */
async function subsetLigatures(bytes: Buffer, ligatures: readonly string[]): Promise<Buffer> {
  const full = await openFont(bytes);
  const iconCharacters = ligatures.map((ligature) => {
    const glyph = full.glyphOf(ligature);
    const codePoint = glyph === undefined ? undefined : full.codePointsOf(glyph)[0];
    if (codePoint === undefined) throw new Error(`The font draws no icon for the ligature "${ligature}"`);
    return String.fromCodePoint(codePoint);
  });
  const letters = [...new Set(ligatures.join(""))].join("");
  return subsetFont(bytes, letters + iconCharacters.join(""), { targetFormat: "woff2", noLayoutClosure: true });
}

export async function buildSubset(subset: FontSubset): Promise<Buffer> {
  const bytes = await readFile(path.join(packages, subset.source));
  const { glyphs } = subset;
  if ("ligatures" in glyphs) return subsetLigatures(bytes, glyphs.ligatures);
  const text = "text" in glyphs ? glyphs.text : String.fromCodePoint(...glyphs.codePoints);
  return subsetFont(bytes, text, { targetFormat: "woff2" });
}

async function main(): Promise<void> {
  const started = performance.now();
  await mkdir(fontsFolder, { recursive: true });
  const subsets = fontSubsets(collectIconGlyphs(path.join(projectRoot, "src")));
  for (const subset of subsets) await writeFile(path.join(fontsFolder, subset.file), await buildSubset(subset));
  console.log(`Wrote ${subsets.length} font subsets in ${Math.round(performance.now() - started)} ms`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
