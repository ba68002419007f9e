/**
 * Types the one fontverter call used: convert, resolving to a Buffer.
 */
declare module "fontverter" {
  type FontFormat = "truetype" | "sfnt" | "woff" | "woff2";
  const fontverter: {
    convert(font: Uint8Array, toFormat: FontFormat): Promise<Buffer>;
  };
  export default fontverter;
}
