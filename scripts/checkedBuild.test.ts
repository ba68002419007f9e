/*
 * Writes small fake build outputs into a temporary folder, runs distFaults over it and compares
 * the reported lines with the expected ones.
 */
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, expect, test } from "vitest";
import { distFaults } from "./checkedBuild";

let dir: string | undefined;
afterEach(async () => {
  // `dir` is still undefined if the first mkdtemp failed, and then there is nothing to remove.
  if (dir) await rm(dir, { recursive: true, force: true });
});

test.each([
  { name: "a clean build", files: { "index.html": "<html>", "assets/index.js": "console.log(1)" }, faults: [] },
  {
    name: "the unlisted value in a nested bundle",
    files: { "assets/index.js": 'const env={TOVANEL_X:"secret-value"}' },
    faults: ["assets/index.js holds the value of TOVANEL_UNLISTED_CANARY"],
  },
  {
    name: "a shipped map and the bundle that points to it",
    files: { "assets/index.js": "x()\n//# sourceMappingURL=index.js.map", "assets/index.js.map": "{}" },
    faults: ["assets/index.js points to a source map", "assets/index.js.map is a source map"],
  },
])("$name", async ({ files, faults }) => {
  dir = await mkdtemp(path.join(tmpdir(), "dist-"));
  for (const [name, text] of Object.entries(files)) {
    // A name such as assets/index.js needs its folder first; `recursive` also accepts a folder an
    // earlier file created.
    await mkdir(path.dirname(path.join(dir, name)), { recursive: true });
    await writeFile(path.join(dir, name), text);
  }
  // Both sides are sorted because the order of a directory listing is not part of the result.
  expect((await distFaults(dir, "secret-value")).sort()).toEqual(faults.sort());
});
