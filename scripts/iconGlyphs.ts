// The glyphs the app can draw from its icon fonts, read from the code and the generated
// configuration themselves, so the font subsets cannot fall behind them.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { materialLigatures, toolkitIconNames } from "../src/shell/icons.tsx";

export interface IconGlyphs {
  /** Code points of the "FontAwesome5_Solid" icons. */
  readonly fontAwesomeSolid: readonly number[];
  /** Ligatures of the "Material Icons" face. */
  readonly materialIcons: readonly string[];
  /** Ligatures of the "Material Icons Outlined" face. */
  readonly materialIconsOutlined: readonly string[];
}

const fontAwesomeIcon = /new IconData\(\s*(0x[0-9a-f]+|\d+)\s*,\s*"FontAwesome5_Solid"/gi;
// Style sheets draw Font Awesome glyphs as generated content, e.g. content: "\f338".
const cssGlyph = /content:\s*"\\([0-9a-f]{4,6})"/gi;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(tsx?|css)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    // Tests and their fixtures draw nothing in the app.
    .filter((file) => !/test/i.test(path.relative(folder, file)));
}

export function collectIconGlyphs(sourceFolder: string): IconGlyphs {
  const fontAwesome = new Set<number>();
  for (const file of sourceFiles(sourceFolder)) {
    const text = readFileSync(file, "utf8");
    const pattern = file.endsWith(".css") ? cssGlyph : fontAwesomeIcon;
    for (const [, number] of text.matchAll(pattern)) {
      fontAwesome.add(file.endsWith(".css") ? Number.parseInt(number, 16) : Number(number));
    }
  }
  const ligatures = [...materialLigatures.values()];
  return {
    fontAwesomeSolid: [...fontAwesome].sort((a, b) => a - b),
    materialIcons: [...new Set([...ligatures.filter((entry) => !entry.outlined).map((entry) => entry.ligature), ...toolkitIconNames])].sort(),
    materialIconsOutlined: ligatures.filter((entry) => entry.outlined).map((entry) => entry.ligature).sort(),
  };
}
