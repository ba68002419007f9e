/** The longest file name most file systems take, Android's among them, in UTF-8 bytes. */
export const maxFileNameBytes = 255;

// Path separators would leave the folder the file is written to; control characters have no
// place in a name that a file manager or a share target shows.
const unsafeCharacters = /[/\\\p{Cc}]/gu;
const extensionPattern = /\.[A-Za-z0-9]{1,10}$/;
const placeholder = "_";

const utf8 = new TextEncoder();
const utf8Bytes = (text: string) => utf8.encode(text).length;

/** The text's characters as a reader sees them, so a cut never splits an emoji or an accent from its letter. */
function characters(text: string): Iterable<string> {
  if (typeof Intl.Segmenter !== "function") return text; // by code point
  return Array.from(new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text), (part) => part.segment);
}

/** The longest start of `text` that fits in `budget` UTF-8 bytes, cut between characters. */
function cutToBytes(text: string, budget: number): string {
  let cut = "";
  let used = 0;
  for (const character of characters(text)) {
    used += utf8Bytes(character);
    if (used > budget) break;
    cut += character;
  }
  return cut;
}

/**
 * A name under which a file can be written and handed on: path separators and control characters
 * become "_", and the part before the extension is cut short so that the whole name takes at most
 * 255 bytes in UTF-8. A name that would still mean a folder ("", ".", "..") becomes "_".
 */
export function safeFileName(fileName: string): string {
  const cleaned = fileName.replace(unsafeCharacters, placeholder);
  const extension = extensionPattern.exec(cleaned)?.[0] ?? "";
  const stem = cleaned.slice(0, cleaned.length - extension.length);
  const name = cutToBytes(stem, maxFileNameBytes - utf8Bytes(extension)) + extension;
  return name === "" || name === "." || name === ".." ? placeholder : name;
}
