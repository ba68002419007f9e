import { SocketFailure } from "./networkFailures";

/**
 * The app's asset bundle: files shipped beside the app ("downloaded_assets/…"), read by name.
 * In the WebView and the browser alike they are fetched relative to the app's own address.
 */
export interface AssetBundle {
  /** The whole content of the named asset. */
  load(assetName: string): Promise<Uint8Array>;
}


export const rootAssetBundle: AssetBundle = {
  async load(assetName) {
    const url = new URL(assetName, document.baseURI);
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new SocketFailure(`Failed host lookup while loading asset ${assetName}: ${String(error)}`);
    }
    if (!response.ok) throw new Error(`Unable to load asset: ${assetName} (status ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};

let bundle: AssetBundle = rootAssetBundle;

export function assetBundle(): AssetBundle {
  return bundle;
}

/** Tests replace the bundle here; `undefined` restores the real one. */
export function setAssetBundle(replacement: AssetBundle | undefined): void {
  bundle = replacement ?? rootAssetBundle;
}
