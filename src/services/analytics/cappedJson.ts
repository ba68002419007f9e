const ELLIPSIS = "…";

/**
 * The JSON text of a parsed value, cut after `maxChars` characters (marked with "…"). Only as
 * much of the value is visited as the text can show, so a huge or deeply nested value costs no
 * more than a small one; a value that fits comes out exactly as `JSON.stringify` writes it.
 */
export function cappedJson(value: unknown, maxChars = 500): string {
  const parts: string[] = [];
  let length = 0;
  const write = (text: string) => {
    parts.push(text);
    length += text.length;
  };
  const full = () => length > maxChars;
  // Every level writes at least one character, so the depth of the walk stays within the cap.
  const visit = (item: unknown): void => {
    if (full()) return;
    if (Array.isArray(item)) {
      write("[");
      for (let i = 0; i < item.length && !full(); i++) {
        if (i > 0) write(",");
        visit(item[i]);
      }
      write("]");
    } else if (typeof item === "object" && item !== null) {
      write("{");
      const keys = Object.keys(item);
      for (let i = 0; i < keys.length && !full(); i++) {
        if (i > 0) write(",");
        write(`${JSON.stringify(keys[i].slice(0, maxChars + 1))}:`);
        visit((item as Record<string, unknown>)[keys[i]]);
      }
      write("}");
    } else if (typeof item === "string") {
      write(JSON.stringify(item.slice(0, maxChars + 1)));
    } else {
      write(String(JSON.stringify(item)));
    }
  };
  visit(value);
  const text = parts.join("");
  return text.length > maxChars ? text.slice(0, maxChars) + ELLIPSIS : text;
}
