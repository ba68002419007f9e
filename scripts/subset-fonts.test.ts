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
import { basicLatin, buildSubset, fontSubsets, openFont, type FontSubset } from "./subset-fonts";

const appGlyphs = collectIconGlyphs(path.resolve("src"));
const subsets = fontSubsets(appGlyphs);
const built = new Map<string, Buffer>();

beforeAll(async () => {
  for (const subset of subsets) built.set(subset.file, await buildSubset(subset));
});

/** Every icon the filled configuration holds, found by walking its object graph. */
function iconsInConfiguration(): IconData[] {
  setMobileAdsSdk({ initialize: () => new Promise(() => {}) });
  const config = new AppConfig();
  fillAppConfig(config);
  const icons: IconData[] = [];
  const seen = new Set<unknown>();
  const visit = (value: unknown) => {
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    if (value instanceof IconData) icons.push(value);
    const children = value instanceof Map ? [...value.values()] : Object.values(value);
    children.forEach(visit);
  };
  visit(config);
  return icons;
}

const subsetOf = (file: string): FontSubset => subsets.find((subset) => subset.file === file)!;
const sourceBytes = (subset: FontSubset) => readFileSync(path.join("node_modules", subset.source));

describe("the icon glyphs the app draws", () => {
  test("hold every icon of the generated configuration", () => {
    const icons = iconsInConfiguration();
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) {
      if (icon.fontFamily === "FontAwesome5_Solid") expect(appGlyphs.fontAwesomeSolid).toContain(icon.codePoint);
      else expect([...appGlyphs.materialIcons, ...appGlyphs.materialIconsOutlined]).toContain(materialLigature(icon.codePoint).ligature);
    }
  });

  test("are read from icon records and style sheets, leaving tests out", () => {
    const folder = mkdtempSync(path.join(tmpdir(), "icon-glyphs-"));
    mkdirSync(path.join(folder, "screens"));
    writeFileSync(path.join(folder, "screens/Card.tsx"), 'const a = new IconData(0xf00a, "FontAwesome5_Solid");\nconst b = new IconData(\n  61442,\n  "FontAwesome5_Solid",\n);\nconst c = new IconData(58727, "MaterialIcons");');
    writeFileSync(path.join(folder, "screens/card.css"), '.handle::after { content: "\\f338"; }');
    writeFileSync(path.join(folder, "screens/Card.test.tsx"), 'new IconData(0xf03e, "FontAwesome5_Solid");');
    expect(collectIconGlyphs(folder).fontAwesomeSolid).toEqual([0xf002, 0xf00a, 0xf338]);
  });
});

describe("the font subsets", () => {
  const iconFonts: [file: string, glyphs: (icons: IconGlyphs) => readonly string[]][] = [
    ["fa-solid-900.woff2", (icons) => icons.fontAwesomeSolid.map((codePoint) => String.fromCodePoint(codePoint))],
    ["material-icons.woff2", (icons) => icons.materialIcons],
    ["material-icons-outlined.woff2", (icons) => icons.materialIconsOutlined],
  ];

  test.each(iconFonts)("%s draws every glyph of the app as the full font does", async (file, glyphs) => {
    const subset = await openFont(built.get(file)!);
    const full = await openFont(sourceBytes(subsetOf(file)));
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
    expect((await openFont(built.get(file)!)).glyphOf(text)).toBeUndefined();
  });

  test.each(["roboto-300-basic-latin.woff2", "lato-400-basic-latin.woff2", "lato-700-basic-latin.woff2"])("%s holds all of Basic Latin", async (file) => {
    const subset = await openFont(built.get(file)!);
    for (const character of basicLatin) expect(subset.glyphOf(character), character).toBeDefined();
  });
});
