/*
 * Sets an image file as wallpaper and publishes the progress as states. A request runs from the
 * cubit through setAtLocation to a setter, which answers with a message and not a status. The
 * cubit compares that message with errorMessage to choose the final state, and an exception from
 * the setter is turned into the same message.
 */
import { Cubit } from "../../core/cubit";
import { debugPrint } from "../../core/debugLog";
import { EmptyRecord, ValueRecord } from "../../core/equality";
import { homeScreenCode, lockScreenCode, wallpaperPlugin } from "../../platform/wallpaper";
import type { LocalFile } from "./wallpaperImageCubit";

/**
 * The state before the first set; the cubit does not return to it afterwards.
 */
export class SetWallpaperIdle extends EmptyRecord {
  get kind() {
    return "SetWallpaperIdle";
  }
}

export class SetWallpaperInProgress extends EmptyRecord {
  get kind() {
    return "SetWallpaperInProgress";
  }
}

/** A finished set, with the message the user is shown. */
abstract class SetWallpaperResult extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SetWallpaperDone extends SetWallpaperResult {
  get kind() {
    return "SetWallpaperDone";
  }
}

export class SetWallpaperFailed extends SetWallpaperResult {
  constructor() {
    // The constant is declared further down, which works because this runs only when an instance
    // is built, after the module has loaded.
    super(errorMessage);
  }
  get kind() {
    return "SetWallpaperFailed";
  }
}

export type SetWallpaperState = SetWallpaperIdle | SetWallpaperInProgress | SetWallpaperDone | SetWallpaperFailed;

export const WallpaperLocation = {
  homeScreen: "homeScreen",
  lockScreen: "lockScreen",
  both: "both",
} as const;
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

export const successMessage = "Wallpaper set";
/**
 * Also the failure signal: a setter that fails without throwing must return exactly this text, as
 * any other message ends in SetWallpaperDone.
 */
export const errorMessage = "There was an error.";

/** Sets the file at one location code and answers the result message. */
export type WallpaperSetter = (path: string, locationCode: number) => Promise<string>;

/** The plugin's answer as a message: 1 or more is a success. */
export const messageForAnswer = (answer: number): string => (answer >= 1 ? successMessage : errorMessage);

export const pluginSetter: WallpaperSetter = async (path, locationCode) =>
  messageForAnswer(await wallpaperPlugin().setWallpaperFromFile(path, locationCode));

/** "Both" is two calls, home then lock; the lock screen's answer decides. */
export async function setAtLocation(location: WallpaperLocation, path: string, setter: WallpaperSetter): Promise<string> {
  switch (location) {
    case "homeScreen":
      return setter(path, homeScreenCode);
    case "lockScreen":
      return setter(path, lockScreenCode);
    case "both":
      // The answer is dropped, but a throw here skips the lock screen call. Answers 0 then 1 end
      // in success, 1 then 0 in failure.
      await setter(path, homeScreenCode);
      return setter(path, lockScreenCode);
  }
}

/** Sets the saved crop as wallpaper. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly setter: WallpaperSetter = pluginSetter) {
    super(new SetWallpaperIdle());
  }

  async setWallpaper(file: LocalFile, location: WallpaperLocation | undefined): Promise<void> {
    // Returns before any emit, so a dismissed dialog leaves the current state as it was.
    if (location === undefined) return;
    this.emit(new SetWallpaperInProgress());
    const message = await this.applyWallpaper(file, location);
    this.emit(message === errorMessage ? new SetWallpaperFailed() : new SetWallpaperDone(message));
  }

  async applyWallpaper(file: LocalFile, location: WallpaperLocation): Promise<string> {
    try {
      // The await has to stay inside the try: a bare returned promise would reject past the catch
      // and leave the cubit in progress.
      return await setAtLocation(location, file.path, this.setter);
    } catch (error) {
      debugPrint(String(error));
      return errorMessage;
    }
  }
}
