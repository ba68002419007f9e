// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, test } from "vitest";
import { contractProblems, parseJava, registersBeforeCreate, typeScriptContract } from "./nativePlugins";

/**
 * Relative paths, so these tests must run with the project root as the working directory.
 */
const javaRoot = "android/app/src/main/java";
const appPackage = path.join(javaRoot, "com/Marrowdene/wallpapers/quillamet");
const read = (file: string) => readFileSync(file, "utf8");
const javaFiles = (readdirSync(javaRoot, { recursive: true, encoding: "utf8" }) as string[])
  .filter((file) => file.endsWith(".java"))
  .map((file) => path.join(javaRoot, file));

/** Our own native plugins: the TypeScript module that calls each and the Java class that answers. */
const ownPlugins = [
  { name: "Wallpaper", typeScript: "src/platform/wallpaper.ts", javaClass: "WallpaperPlugin" },
  { name: "NavigationBar", typeScript: "src/platform/systemBars.ts", javaClass: "NavigationBarPlugin" },
];

describe("the Android project's Java sources", () => {
  test("there are some, and every one parses", () => {
    // Without a minimum, a moved or empty folder would let the loop below pass without checking
    // anything. MainActivity and the two plugin classes already make three.
    expect(javaFiles.length).toBeGreaterThanOrEqual(3);
    // The file name is passed as the message, so a failure tells which source did not parse.
    for (const file of javaFiles) expect(() => parseJava(read(file)), file).not.toThrow();
  });

  test.each(ownPlugins)("the $name plugin answers every call, option and answer key of $typeScript", ({ name, typeScript, javaClass }) => {
    const contract = typeScriptContract(read(typeScript), name);
    // A contract with no methods would have no problems to report, and the next check would pass
    // for nothing.
    expect(contract.methods.length).toBeGreaterThan(0);
    expect(contractProblems(contract, read(path.join(appPackage, `${javaClass}.java`)))).toEqual([]);
    // Capacitor's activity builds its bridge in super.onCreate, so a plugin class has to be
    // registered before that call.
    expect(registersBeforeCreate(read(path.join(appPackage, "MainActivity.java")), javaClass)).toBe(true);
  });

  // Pins the names literally. A key renamed in both TypeScript and Java would still agree in the
  // test above, but fails here.
  test("the wallpaper contract is the one the app sends and reads", () => {
    expect(typeScriptContract(read("src/platform/wallpaper.ts"), "Wallpaper").methods).toEqual([
      { name: "setWallpaperFromFile", optionKeys: ["filePath", "wallpaperLocation"], answerKeys: ["value"] },
    ]);
  });
});

describe("the contract check itself", () => {
  // A minimal contract for the cases below: method `run`, option keys "path" and "mode", answer
  // key "value".
  const contract = typeScriptContract(
    `const p = registerPlugin<Native>("Thing");
     interface Native { run(options: { path: string; mode: number }): Promise<{ value: number }>; }`,
    "Thing",
  );
  const plugin = (body: string) => `@CapacitorPlugin(name = "Thing") public class ThingPlugin extends Plugin { ${body} }`;

  // The problems are compared in order: annotation first, then unread options, then missing
  // answers. In the third case the missing annotation does not stop the key checks, and reads
  // inside a comment do not count. In the last, a key put through call.getData() counts as
  // answered, so the plugin name is the one problem left.
  test.each([
    {
      drift: "none",
      java: plugin(`@PluginMethod public void run(PluginCall call) { call.getString("path"); call.getInt("mode"); JSObject r = new JSObject(); r.put("value", 1); call.resolve(r); }`),
      problems: [],
    },
    {
      drift: "an option key renamed and the answer not given",
      java: plugin(`@PluginMethod public void run(PluginCall call) { call.getString("filePath"); call.getInt("mode"); call.resolve(); }`),
      problems: ['run never reads "path"', 'run never answers "value"'],
    },
    {
      drift: "the method without its annotation, read keys only in a comment",
      java: plugin(`public void run(PluginCall call) { /* call.getString("path"); call.getInt("mode"); */ }`),
      problems: ["no @PluginMethod run(PluginCall)", 'run never reads "path"', 'run never reads "mode"', 'run never answers "value"'],
    },
    {
      drift: "another plugin name",
      java: plugin(`@PluginMethod public void run(PluginCall call) { call.getString("path"); call.getInt("mode"); call.getData().put("value", 1); }`).replace('"Thing"', '"Other"'),
      problems: ['no @CapacitorPlugin(name = "Thing")'],
    },
  ])("finds drift: $drift", ({ java, problems }) => {
    expect(contractProblems(contract, java)).toEqual(problems);
  });

  test("a Java source that does not parse is refused", () => {
    // The wrapper's closing brace ends the method and leaves the class open, so the source cannot
    // parse; the check must throw and not return a list of problems.
    expect(() => contractProblems(contract, plugin("@PluginMethod public void run(PluginCall call) {"))).toThrow();
  });

  // Both the order of the two calls and their being real code matter: the same registration after
  // super.onCreate, or behind a comment sign, gives false.
  test.each([
    ["registered first", "registerPlugin(ThingPlugin.class); super.onCreate(state);", true],
    ["registered after the bridge started", "super.onCreate(state); registerPlugin(ThingPlugin.class);", false],
    ["registered only in a comment", "// registerPlugin(ThingPlugin.class);\n super.onCreate(state);", false],
  ])("MainActivity %s", (_, body, expected) => {
    expect(registersBeforeCreate(`class MainActivity { public void onCreate(Bundle state) { ${body} } }`, "ThingPlugin")).toBe(expected);
  });
});

describe("the Android manifest and file provider", () => {
  test("the app may set the wallpaper", () => {
    // The pattern allows android:name as the only attribute, so adding another, such as a maximum
    // SDK version, fails the test.
    expect(read("android/app/src/main/AndroidManifest.xml")).toMatch(/<uses-permission\s+android:name="android\.permission\.SET_WALLPAPER"\s*\/>/);
  });

  test("the file provider exposes the cache folder that sharing writes to, and nothing else", () => {
    // Collects the tag and `path` of each element whose name ends in "-path". The exact comparison
    // means that any further entry fails, even a harmless one; "." is the whole cache folder.
    const paths = Array.from(read("android/app/src/main/res/xml/file_paths.xml").matchAll(/<([\w-]+-path)\b[^>]*\bpath="([^"]*)"/g), (match) => [match[1], match[2]]);
    expect(paths).toEqual([["cache-path", "."]]);
  });
});
