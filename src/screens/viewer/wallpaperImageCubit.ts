/*
 * Takes one wallpaper picture from reading to a saved crop, publishing each step as a state object
 * that listeners tell apart by class. A load goes through loading to ready or failed; the crop
 * button then leads to cropping, and saving the editor's output leads to cropped, which carries
 * the file's path. No method checks the state it starts from, so the caller keeps the order, and a
 * new load may begin from any state.
 */
import { Cubit } from "../../core/cubit";
import { debugPrint } from "../../core/debugLog";
import { EmptyRecord, ValueRecord } from "../../core/equality";
import type { AssetImage } from "../../model/assets";
import type { AssetBundle } from "../../platform/assetBundle";
import { SocketFailure } from "../../platform/networkFailures";
import { fileStore, type FileStore } from "../../platform/files";

/** A file on the device, named by its absolute path. */
export class LocalFile extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }
  get kind() {
    return "LocalFile";
  }
  get props() {
    return [this.path];
  }
}

export class WallpaperImageInitial extends EmptyRecord {
  get kind() {
    return "WallpaperImageInitial";
  }
}

export class WallpaperImageLoading extends EmptyRecord {
  get kind() {
    return "WallpaperImageLoading";
  }
}

/** The whole encoded picture, shown in the crop editor. */
export class WallpaperImageReady extends ValueRecord {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  get kind() {
    return "WallpaperImageReady";
  }
  get props() {
    return [this.bytes];
  }
}

export class WallpaperImageCropping extends EmptyRecord {
  get kind() {
    return "WallpaperImageCropping";
  }
}

export class WallpaperImageCropped extends ValueRecord {
  constructor(readonly file: LocalFile) {
    super();
  }
  get kind() {
    return "WallpaperImageCropped";
  }
  get props() {
    return [this.file];
  }
}

export class WallpaperImageFailed extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }
  get kind() {
    return "WallpaperImageFailed";
  }
  get props() {
    return [this.message];
  }
}

export type WallpaperImageState =
  | WallpaperImageInitial
  | WallpaperImageLoading
  | WallpaperImageReady
  | WallpaperImageCropping
  | WallpaperImageCropped
  | WallpaperImageFailed;

export const offlineReadMessage = "Could not download the wallpaper. Please, check the internet connection.";
export const readFailedMessage = "An error has occurred while trying to set wallpaper.";
/**
 * One fixed name, so a single crop exists at a time and an earlier `LocalFile` points at the
 * newest content.
 */
export const croppedFileName = "cropped_image.jpg";

/** Reads the picture for the crop editor and saves the crop. */
export class WallpaperImageCubit extends Cubit<WallpaperImageState> {
  /**
   * Takes a function and not a store: it is called at each save, so loading a picture needs no
   * file store at all.
   */
  constructor(private readonly files: () => FileStore = fileStore) {
    super(new WallpaperImageInitial());
  }

  async loadImage(image: AssetImage, bundle: AssetBundle): Promise<void> {
    // Emitted before the first await, so listeners hear it before the caller gets the promise
    // back.
    this.emit(new WallpaperImageLoading());
    try {
      const bytes = await bundle.load(image.assetName);
      this.emit(new WallpaperImageReady(bytes));
    } catch (error) {
      debugPrint(String(error));
      // The user sees one of two fixed messages, while the error's own text goes to the debug log
      // only. The promise resolves after a failed read too, so callers learn of the failure from
      // the state.
      this.emit(new WallpaperImageFailed(error instanceof SocketFailure ? offlineReadMessage : readFailedMessage));
    }
  }

  /** Saves the crop editor's output, replacing the previous crop. */
  async saveCrop(bytes: Uint8Array): Promise<void> {
    const files = this.files();
    // There is no catch here: if a file call rejects, the rejection reaches the caller and the
    // state stays as it was.
    const directory = await files.temporaryDirectory();
    const path = `${directory}/${croppedFileName}`;
    await files.createFile(path);
    await files.writeBytes(path, bytes);
    // Emitted only after the write has finished, so a listener can open the path at once. With
    // `/data/cache` as the directory, the path is `/data/cache/cropped_image.jpg`.
    this.emit(new WallpaperImageCropped(new LocalFile(path)));
  }

  /** The crop button was pressed: the crop is being made. */
  showCropping(): void {
    this.emit(new WallpaperImageCropping());
  }

  /** The cancel button was pressed: back to plain viewing. */
  showInitial(): void {
    this.emit(new WallpaperImageInitial());
  }
}
