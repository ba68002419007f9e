// Writes the app's font files and the style sheet declaring them into src/shell/fonts/ (the build
// picks them up from there): the icon fonts cut down to the glyphs the app draws, and the Basic
// Latin part of each text face. The rest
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

/** The `@font-face` rule a subset is declared with. */
interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly display: "block" | "swap";
  readonly unicodeRange?: string;
}

export interface FontSubset {
  /** The written file's name under src/shell/fonts/. */
  readonly file: string;
  /** The full font, under node_modules/. */
  readonly source: string;
  readonly glyphs: Glyphs;
  readonly face: FontFace;
}

const basicLatinFace = (family: string, weight: number): FontFace => ({ family, weight, display: "swap", unicodeRange: "U+0020-007E" });

export function fontSubsets(icons: IconGlyphs): FontSubset[] {
  const fontsource = (name: string, file: string) => `@fontsource/${name}/files/${file}.woff2`;
  return [
    {
      file: "fa-solid-900.woff2",
      source: "@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2",
      glyphs: { codePoints: icons.fontAwesomeSolid },
      face: { family: "Font Awesome 5 Free", weight: 900, display: "block" },
    },
    {
      file: "material-icons.woff2",
      source: fontsource("material-icons", "material-icons-latin-400-normal"),
      glyphs: { ligatures: icons.materialIcons },
      face: { family: "Material Icons", weight: 400, display: "swap" },
    },
    {
      file: "material-icons-outlined.woff2",
      source: fontsource("material-icons-outlined", "material-icons-outlined-latin-400-normal"),
      glyphs: { ligatures: icons.materialIconsOutlined },
      face: { family: "Material Icons Outlined", weight: 400, display: "swap" },
    },
    { file: "roboto-300-basic-latin.woff2", source: fontsource("roboto", "roboto-latin-300-normal"), glyphs: { text: basicLatin }, face: basicLatinFace("Roboto", 300) },
    { file: "lato-400-basic-latin.woff2", source: fontsource("lato", "lato-latin-400-normal"), glyphs: { text: basicLatin }, face: basicLatinFace("Lato", 400) },
    { file: "lato-700-basic-latin.woff2", source: fontsource("lato", "lato-latin-700-normal"), glyphs: { text: basicLatin }, face: basicLatinFace("Lato", 700) },
  ];
}

/** The style sheet that declares the subsets, written beside them. */
export function fontFacesCss(subsets: readonly FontSubset[]): string {
  const rules = subsets.map(({ file, face }) =>
    [
      "@font-face {",
      `  font-family: "${face.family}";`,
      "  font-style: normal;",
      `  font-weight: ${face.weight};`,
      `  font-display: ${face.display};`,
      `  src: url(./${file}) format("woff2");`,
      ...(face.unicodeRange ? [`  unicode-range: ${face.unicodeRange};`] : []),
      "}",
    ].join("\n"),
  );
  return `/* Written by npm run fonts. */\n${rules.join("\n\n")}\n`;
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
  await writeFile(path.join(fontsFolder, "faces.css"), fontFacesCss(subsets));
  console.log(`Wrote ${subsets.length} font subsets in ${Math.round(performance.now() - started)} ms`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
