import Fuse from "fuse.js";

/**
 * Approximate matching of one query against a list of key texts (Bitap for queries up to 32
 * characters, a word-alternative match for longer ones). fuse.js 3.6.1 scores a candidate as
 * errors / query length + distance from position 0 / 100, so 0 is an exact match at the start.
 */
const matcherOptions: Fuse.FuseOptions<string> & { includeScore: true } = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  maxPatternLength: 32,
  caseSensitive: false,
  tokenSeparator: / +/g,
  tokenize: false,
  matchAllTokens: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  keys: [],
  shouldSort: true,
  includeScore: true,
};

export interface KeyMatch {
  /** Position of the key in the list given to the matcher. */
  readonly index: number;
  readonly score: number;
}

/** The matching keys, best (lowest) score first; equal scores keep the keys' order. */
export function matchKeys(keys: readonly string[], query: string): KeyMatch[] {
  if (keys.length === 0) return [];
  const fuse = new Fuse<string, typeof matcherOptions>(keys, matcherOptions);
  // Over a list of plain strings the matcher reports each key by its index.
  const results = fuse.search(query) as unknown as { item: number; score: number }[];
  return results.map(({ item, score }) => ({ index: item, score }));
}
