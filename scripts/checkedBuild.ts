// Builds dist/ as `npm run build` does, with one extra TOVANEL_ variable that no setting names, then
// checks that dist/ (which the APK ships) holds neither that variable's value nor any source map.
import { spawnSync } from "node:child_process";
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";

const unlistedVariable = "TOVANEL_UNLISTED_CANARY";
const unlistedValue = "unlisted-setting-5e1f0c9b";

/** What is wrong with the files under `dir`, one line per fault. */
export async function distFaults(dir: string, leakedValue: string): Promise<string[]> {
  const faults: string[] = [];
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  for (const entry of entries.filter((item) => item.isFile())) {
    const file = path.join(entry.parentPath, entry.name);
    const name = path.relative(dir, file);
    if (name.endsWith(".map")) faults.push(`${name} is a source map`);
    const text = (await readFile(file)).toString("latin1");
    if (text.includes(leakedValue)) faults.push(`${name} holds the value of ${unlistedVariable}`);
    if (/[#@] sourceMappingURL=/.test(text)) faults.push(`${name} points to a source map`);
  }
  return faults;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
  const build = spawnSync("npm", ["run", "build"], { cwd: root, stdio: "inherit", env: { ...process.env, [unlistedVariable]: unlistedValue } });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const faults = await distFaults(path.join(root, "dist"), unlistedValue);
  for (const fault of faults) console.error(`dist/: ${fault}`);
  if (faults.length > 0) process.exit(1);
  console.log(`dist/ holds no source map and not the value of ${unlistedVariable}`);
}
