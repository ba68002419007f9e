import { ValueRecord } from "../core/equality";

/** An image shipped with the app, named by its path under the app's root ("downloaded_assets/…"). */
export class AssetImage extends ValueRecord {
  constructor(readonly assetName: string) {
    super();
  }
  get kind() {
    return "AssetImage";
  }
  get props() {
    return [this.assetName];
  }
}

/** An icon glyph: a code point of an icon font. */
export class IconData extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: "FontAwesome5_Solid" | "MaterialIcons",
    readonly matchTextDirection = false,
  ) {
    super();
  }
  get kind() {
    return "IconData";
  }
  get props() {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}

/** Left, top, right, bottom, in logical pixels. */
export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }
  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }
  get kind() {
    return "EdgeInsets";
  }
  get props() {
    return [this.left, this.top, this.right, this.bottom];
  }
}
