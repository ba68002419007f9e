import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { downloadBytes } from "./download";
import { safeFileName } from "./fileNames";
import { base64OffThread } from "./files";

export interface ShareFileRequest {
  /** The share sheet's title. */
  title: string;
  fileName: string;
  mimeType: string;
  bytes: Uint8Array;
}

export interface ShareSheet {
  shareFile(request: ShareFileRequest): Promise<void>;
}

/** Android: the bytes go to a cache file first, under a name the file system takes, whose address the share sheet hands on. */
export const capacitorShareSheet: ShareSheet = {
  async shareFile({ title, fileName, bytes }) {
    const { uri } = await Filesystem.writeFile({
      path: safeFileName(fileName),
      data: await base64OffThread(bytes),
      directory: Directory.Cache,
    });
    await Share.share({ dialogTitle: title, files: [uri] });
  },
};

/** The Web Share API where the browser can share files, else a download under the file's name. */
export const browserShareSheet: ShareSheet = {
  async shareFile({ fileName, mimeType, bytes }) {
    const file = new File([bytes as BlobPart], safeFileName(fileName), { type: mimeType });
    if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file] });
      return;
    }
    downloadBytes(bytes, fileName, mimeType);
  },
};

let sheet: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  sheet ??= Capacitor.isNativePlatform() ? capacitorShareSheet : browserShareSheet;
  return sheet;
}

/** Tests replace the sheet here; `undefined` goes back to the platform's own. */
export function setShareSheet(replacement: ShareSheet | undefined): void {
  sheet = replacement;
}
