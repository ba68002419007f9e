// Writes the app's font files and the style sheet declaring them into src/shell/fonts/ (the build
// picks them up from there): the icon fonts cut down to the glyphs the app draws, and the text
// faces with a small file of the characters nearly every text uses (`coreText`) beside fontsource's
// files for the rest, which the browser fetches only for text that needs them.
//
//   npm run fonts
import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import fontverter from "fontverter";
import * as hb from "harfbuzzjs";
import subsetFont from "subset-font";
import { collectIconGlyphs, type IconGlyphs } from "./iconGlyphs.ts";
import { formatUnicodeRange, parseUnicodeRange, withoutRanges } from "./unicodeRange.ts";

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const fontsFolder = path.join(projectRoot, "src/shell/fonts");
const packages = path.join(projectRoot, "node_modules");

/**
 * What each text face's small file holds: Basic Latin (U+0020–U+007E) and the zero-width space
 * that keeps an empty line of text its height.
 */
export const coreText = String.fromCharCode(...Array.from({ length: 0x7f - 0x20 }, (_, index) => 0x20 + index), 0x200b);
const coreTextRange = "U+0020-007E, U+200B";

type Glyphs = { codePoints: readonly number[] } | { ligatures: readonly string[] } | { text: string } | "all";

/** The `@font-face` rule a font file is declared with. */
interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly display: "block" | "swap";
  readonly unicodeRange?: string;
}

export interface FontFile {
  /** The written file's name under src/shell/fonts/. */
  readonly file: string;
  /** The full font, under node_modules/. */
  readonly source: string;
  /** The glyphs the written file keeps: "all" copies the font as it is. */
  readonly glyphs: Glyphs;
  readonly face: FontFace;
}

function iconFontFiles(icons: IconGlyphs): FontFile[] {
  return [
    {
      file: "fa-solid-900.woff2",
      source: "@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2",
      glyphs: { codePoints: icons.fontAwesomeSolid },
      face: { family: "Font Awesome 5 Free", weight: 900, display: "block" },
    },
    {
      file: "material-icons.woff2",
      source: "@fontsource/material-icons/files/material-icons-latin-400-normal.woff2",
      glyphs: { ligatures: icons.materialIcons },
      face: { family: "Material Icons", weight: 400, display: "swap" },
    },
    {
      file: "material-icons-outlined.woff2",
      source: "@fontsource/material-icons-outlined/files/material-icons-outlined-latin-400-normal.woff2",
      glyphs: { ligatures: icons.materialIconsOutlined },
      face: { family: "Material Icons Outlined", weight: 400, display: "swap" },
    },
  ];
}

/** The text faces the themes use, each as fontsource ships it: one file per script. */
const textFaces = [
  { name: "roboto", weight: 300 },
  { name: "lato", weight: 400 },
  { name: "lato", weight: 700 },
] as const;

/**
 * The files of the text faces, from fontsource's own declarations: each face's Latin file is
 * split into a small file of `coreText` and the full file for the rest of its range.
 */
async function textFontFiles(): Promise<FontFile[]> {
  const files: FontFile[] = [];
  for (const { name, weight } of textFaces) {
    const css = await readFile(path.join(packages, `@fontsource/${name}/${weight}.css`), "utf8");
    for (const [, rule] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
      const family = /font-family:\s*'([^']+)'/.exec(rule)![1];
      const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(rule)![1];
      const range = /unicode-range:\s*([^;]+);/.exec(rule)![1];
      const source = `@fontsource/${name}/files/${file}`;
      const face = { family, weight, display: "swap" } as const;
      if (file !== `${name}-latin-${weight}-normal.woff2`) {
        files.push({ file, source, glyphs: "all", face: { ...face, unicodeRange: range } });
        continue;
      }
      const rest = formatUnicodeRange(withoutRanges(parseUnicodeRange(range), parseUnicodeRange(coreTextRange)));
      files.push({ file: `${name}-${weight}-core.woff2`, source, glyphs: { text: coreText }, face: { ...face, unicodeRange: coreTextRange } });
      files.push({ file, source, glyphs: "all", face: { ...face, unicodeRange: rest } });
    }
  }
  return files;
}

export async function fontFiles(icons: IconGlyphs): Promise<FontFile[]> {
  return [...iconFontFiles(icons), ...(await textFontFiles())];
}

/** The style sheet that declares the subsets, written beside them. */
function fontFacesCss(files: readonly FontFile[]): string {
  const rules = files.map(({ file, face }) =>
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
  hasCharacter: (codePoint: number) => boolean;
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
    hasCharacter: (codePoint) => font.nominalGlyph(codePoint) !== undefined,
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

export async function buildFontFile({ source, glyphs }: FontFile): Promise<Buffer> {
  const bytes = await readFile(path.join(packages, source));
  if (glyphs === "all") return bytes;
  if ("ligatures" in glyphs) return subsetLigatures(bytes, glyphs.ligatures);
  const text = "text" in glyphs ? glyphs.text : String.fromCodePoint(...glyphs.codePoints);
  return subsetFont(bytes, text, { targetFormat: "woff2" });
}

async function main(): Promise<void> {
  const started = performance.now();
  await mkdir(fontsFolder, { recursive: true });
  const files = await fontFiles(collectIconGlyphs(path.join(projectRoot, "src")));
  for (const file of files) await writeFile(path.join(fontsFolder, file.file), await buildFontFile(file));
  await writeFile(path.join(fontsFolder, "faces.css"), fontFacesCss(files));
  console.log(`Wrote ${files.length} font files in ${Math.round(performance.now() - started)} ms`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
