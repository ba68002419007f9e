// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { beforeAll, describe, expect, test } from "vitest";
import { fillAppConfig } from "../src/generated/appConfig";
import { AppConfig } from "../src/model/appConfig";
import { IconData } from "../src/model/assets";
import { setMobileAdsSdk } from "../src/platform/mobileAds";
import { materialLigature } from "../src/shell/icons";
import { collectIconGlyphs, type IconGlyphs } from "./iconGlyphs";
import { buildFontFile, coreText, fontFiles, openFont, type FontFile } from "./subset-fonts";
import { parseUnicodeRange, withoutRanges, type CodePointRanges } from "./unicodeRange";

/**
 * Scanned at import time, from the working directory, as `sourceBytes` does with node_modules: the
 * tests have to run from the project root.
 */
const appGlyphs = collectIconGlyphs(path.resolve("src"));
let files: FontFile[] = [];
/**
 * Keyed by written file name and filled once before the tests. The tables of `test.each` are built
 * before that, so they carry only file names and each test looks up the bytes itself.
 */
const built = new Map<string, Buffer>();

beforeAll(async () => {
  files = await fontFiles(appGlyphs);
  // The fonts are built in memory, so the tests check what the current code produces and leave
  // src/shell/fonts/ untouched.
  for (const file of files) built.set(file.file, await buildFontFile(file));
});

/** Every icon the filled configuration holds, found by walking its object graph. */
function iconsInConfiguration(): IconData[] {
  // `initialize` answers a promise that never settles, so nothing that waits for it goes on while
  // the configuration is filled and walked.
  setMobileAdsSdk({ initialize: () => new Promise(() => {}) });
  const config = new AppConfig();
  fillAppConfig(config);
  const icons: IconData[] = [];
  // Objects already visited are skipped, which ends the walk on cycles and lists a shared icon
  // once.
  const seen = new Set<unknown>();
  const visit = (value: unknown) => {
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    if (value instanceof IconData) icons.push(value);
    // `Object.values` finds nothing in a Map, since its entries are not properties; without this
    // case icons held in Maps would be missed. Map keys are not walked.
    const children = value instanceof Map ? [...value.values()] : Object.values(value);
    children.forEach(visit);
  };
  visit(config);
  return icons;
}

const fileNamed = (name: string): FontFile => files.find((file) => file.file === name)!;
const sourceBytes = (file: FontFile) => readFileSync(path.join("node_modules", file.source));

describe("the icon glyphs the app draws", () => {
  test("hold every icon of the generated configuration", () => {
    const icons = iconsInConfiguration();
    // Without this an empty walk would pass, because the loop below would check nothing.
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) {
      // Font Awesome icons are compared by code point, all other families by ligature name. The
      // two Material lists are joined, so this does not tell which of them holds the icon.
      if (icon.fontFamily === "FontAwesome5_Solid") expect(appGlyphs.fontAwesomeSolid).toContain(icon.codePoint);
      else expect([...appGlyphs.materialIcons, ...appGlyphs.materialIconsOutlined]).toContain(materialLigature(icon.codePoint).ligature);
    }
  });

  test("are read from icon records and style sheets, leaving tests out", () => {
    const folder = mkdtempSync(path.join(tmpdir(), "icon-glyphs-"));
    mkdirSync(path.join(folder, "screens"));
    // Covers both spellings of a code point and both layouts: hexadecimal on one line, and decimal
    // over several lines with a trailing comma, where 61442 is 0xf002. The third record belongs to
    // another family and must stay out of the solid list.
    writeFileSync(path.join(folder, "screens/Card.tsx"), 'const a = new IconData(0xf00a, "FontAwesome5_Solid");\nconst b = new IconData(\n  61442,\n  "FontAwesome5_Solid",\n);\nconst c = new IconData(58727, "MaterialIcons");');
    writeFileSync(path.join(folder, "screens/card.css"), '.handle::after { content: "\\f338"; }');
    writeFileSync(path.join(folder, "screens/Card.test.tsx"), 'new IconData(0xf03e, "FontAwesome5_Solid");');
    // The expected list is in ascending order, not source order: 0xf00a comes first in Card.tsx
    // but second here. 0xf338 comes from the style sheet's escape.
    expect(collectIconGlyphs(folder).fontAwesomeSolid).toEqual([0xf002, 0xf00a, 0xf338]);
  });
});

describe("the font subsets", () => {
  // Each function gives the texts to shape: a one-character string per Font Awesome code point, or
  // the ligature names of a Material font.
  const iconFonts: [file: string, glyphs: (icons: IconGlyphs) => readonly string[]][] = [
    ["fa-solid-900.woff2", (icons) => icons.fontAwesomeSolid.map((codePoint) => String.fromCodePoint(codePoint))],
    ["material-icons.woff2", (icons) => icons.materialIcons],
    ["material-icons-outlined.woff2", (icons) => icons.materialIconsOutlined],
  ];

  test.each(iconFonts)("%s draws every glyph of the app as the full font does", async (file, glyphs) => {
    const subset = await openFont(built.get(file)!);
    const full = await openFont(sourceBytes(fileNamed(file)));
    // A subset may number its glyphs differently from the full font, so the text is shaped in each
    // font separately and the outlines are compared, never the glyph numbers.
    for (const text of glyphs(appGlyphs)) {
      const glyph = subset.glyphOf(text);
      expect(glyph, text).toBeDefined();
      expect(subset.outlineOf(glyph!), text).toBe(full.outlineOf(full.glyphOf(text)!));
    }
  });

  test.each([
    // Icons spelt with the letters of the app's own ligatures.
    ["material-icons.woff2", "camera"],
    ["material-icons-outlined.woff2", "work"],
    ["fa-solid-900.woff2", "\uf000"],
  ])("%s leaves out icons the app never draws (%s)", async (file, text) => {
    // `glyphOf` answers undefined unless the text becomes exactly one glyph other than 0. A
    // ligature name whose ligature was dropped falls apart into one glyph per letter, and a
    // dropped code point maps to glyph 0.
    expect((await openFont(built.get(file)!)).glyphOf(text)).toBeUndefined();
  });

  test.each(["roboto-300-core.woff2", "lato-400-core.woff2", "lato-700-core.woff2"])("%s holds every core text character its face has", async (file) => {
    const subset = await openFont(built.get(file)!);
    const full = await openFont(sourceBytes(fileNamed(file)));
    const core = [...coreText].map((character) => character.codePointAt(0)!);
    // `coreText` has 96 characters: 95 from U+0020 to U+007E, and U+200B. The next check also
    // passes for a character both fonts lack, so this one makes sure the full font has nearly all
    // of them.
    expect(core.filter((codePoint) => full.hasCharacter(codePoint)).length).toBeGreaterThan(90);
    // Compared with the full font instead of with true, because a subset can't hold a character
    // its source lacks.
    for (const codePoint of core) expect(subset.hasCharacter(codePoint), codePoint.toString(16)).toBe(full.hasCharacter(codePoint));
  });

  test("a core file shares no character with another file of its face, so core text fetches nothing more", () => {
    // Both ends of a range count: U+0020-007E gives 126 - 32 + 1 = 95.
    const count = (ranges: CodePointRanges) => ranges.reduce((sum, [first, last]) => sum + last - first + 1, 0);
    const cores = files.filter((file) => file.file.endsWith("-core.woff2"));
    expect(cores.map((core) => `${core.face.family} ${core.face.weight}`)).toEqual(["Roboto 300", "Lato 400", "Lato 700"]);
    for (const core of cores) {
      const coreRanges = parseUnicodeRange(core.face.unicodeRange!);
      // Includes the file with the rest of the Latin range, whose declared range must have lost
      // the core characters.
      const others = files.filter((file) => file !== core && file.face.family === core.face.family && file.face.weight === core.face.weight);
      expect(others.length).toBeGreaterThan(0);
      for (const other of others) {
        // Taking the other file's range away must leave the count as it was. If the other file
        // also declared U+0041, 96 would drop to 95.
        expect(count(withoutRanges(coreRanges, parseUnicodeRange(other.face.unicodeRange!))), `${core.file} and ${other.file}`).toBe(count(coreRanges));
      }
    }
  });
});
