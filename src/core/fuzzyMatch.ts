/**
 * Approximate matching of a query against key texts, case-insensitive. A candidate scores
 * errors / query length + distance of its start from the text's start / 100 (0 is an exact
 * match at the very start); a key matches when its best candidate scores at most the threshold.
 * Queries longer than `maxPatternLength` match by words instead: a key holding any of the
 * query's blank-separated words scores 0.5, any other 1.
 */
export interface FuzzyMatchOptions {
  readonly threshold: number;
  readonly distance: number;
  readonly maxPatternLength: number;
}

export const defaultFuzzyMatchOptions: FuzzyMatchOptions = { threshold: 0.6, distance: 100, maxPatternLength: 32 };

export interface KeyMatch {
  /** Position of the key in the list given to the matcher. */
  readonly index: number;
  readonly score: number;
}

const wordMatchScore = 0.5;
// Scores are sums of fractions; a candidate exactly at the threshold must not fall out by rounding.
const epsilon = 1e-9;

/**
 * Fewest edits (insertions, deletions, substitutions) that turn `pattern` into some stretch of
 * `text` beginning at `start`, giving up above `maxErrors`.
 */
function errorsFrom(text: string, start: number, pattern: string, maxErrors: number): number {
  const m = pattern.length;
  const end = Math.min(text.length, start + m + maxErrors);
  // previous[i]: edits between pattern[0, i) and text[start, j) for the last column j.
  let previous = Array.from({ length: m + 1 }, (_, i) => i);
  let best = previous[m];
  for (let j = start; j < end; j++) {
    const current = [0];
    for (let i = 1; i <= m; i++) {
      const substitution = previous[i - 1] + (pattern[i - 1] === text[j] ? 0 : 1);
      current[i] = Math.min(substitution, previous[i] + 1, current[i - 1] + 1);
    }
    // current[0] = 0 would let the match begin later; a stretch must begin exactly at `start`.
    current[0] = j - start + 1;
    previous = current;
    best = Math.min(best, previous[m]);
    if (Math.min(...previous) > maxErrors) break;
  }
  return best;
}

/** The best score of `pattern` in `text`, or none when no candidate reaches the threshold. */
function bestScore(text: string, pattern: string, options: FuzzyMatchOptions): number | undefined {
  const m = pattern.length;
  let best = Infinity;
  // A start further than threshold × distance cannot score within the threshold.
  const lastStart = Math.min(text.length - 1, Math.floor(options.threshold * options.distance));
  for (let start = 0; start <= lastStart; start++) {
    const distanceScore = start / options.distance;
    if (distanceScore >= best) break;
    const maxErrors = Math.floor((Math.min(best, options.threshold) - distanceScore) * m + epsilon);
    if (maxErrors < 0) break;
    const errors = errorsFrom(text, start, pattern, maxErrors);
    if (errors <= maxErrors) best = Math.min(best, errors / m + distanceScore);
  }
  return best <= options.threshold + epsilon ? best : undefined;
}

function wordScore(text: string, query: string): number {
  const words = query.split(/ +/).filter((word) => word.length > 0);
  return words.some((word) => text.includes(word)) ? wordMatchScore : 1;
}

/** The matching keys, best (lowest) score first; equal scores keep the keys' order. */
export function fuzzyMatch(keys: readonly string[], query: string, options: FuzzyMatchOptions = defaultFuzzyMatchOptions): KeyMatch[] {
  const pattern = query.toLowerCase();
  const matches: KeyMatch[] = [];
  if (pattern.length === 0) return matches;
  keys.forEach((key, index) => {
    const text = key.toLowerCase();
    if (pattern.length > options.maxPatternLength) {
      const score = wordScore(text, pattern);
      if (score < 1) matches.push({ index, score });
      return;
    }
    const score = bestScore(text, pattern, options);
    if (score !== undefined) matches.push({ index, score });
  });
  // Array sort is stable: ties keep the keys' order.
  return matches.sort((a, b) => a.score - b.score);
}
