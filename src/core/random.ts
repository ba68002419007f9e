/** A source of uniform numbers in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

let makeGenerator: () => RandomSource = () => Math.random;

/** A uniformly drawn integer from `min` to `max`, both included, from a fresh generator. */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) throw new TypeError("randomIntInRange takes integers");
  if (max < min) throw new RangeError(`Invalid range: max ${max} is below min ${min}`);
  return min + Math.floor(newRandomGenerator()() * (max - min + 1));
}

/** A uniform random permutation of `items` (Fisher–Yates), from a fresh generator. */
export function shuffled<T>(items: readonly T[]): T[] {
  const random = newRandomGenerator();
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

export function newRandomGenerator(): RandomSource {
  return makeGenerator();
}

/** Tests replace the generator factory to make draws exact. */
export function setRandomGeneratorFactory(factory: () => RandomSource): void {
  makeGenerator = factory;
}

export function resetRandomGeneratorFactory(): void {
  makeGenerator = () => Math.random;
}

/** A small seeded generator (mulberry32) for tests and deterministic scripts. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
