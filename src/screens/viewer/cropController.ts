/** The crop editor as the crop button sees it. */
export interface CropEditorHandle {
  /** The picture has loaded and an area is placed, so a crop can be made. */
  ready(): boolean;
  /** Starts the crop; its result arrives through the editor's callback. */
  crop(): void;
}

/** Lets the crop button ask the crop editor for its crop. */
export class CropController {
  #editor: CropEditorHandle | undefined;

  /** The editor that answers `crop`; returns its removal. */
  attach(editor: CropEditorHandle): () => void {
    this.#editor = editor;
    return () => {
      if (this.#editor === editor) this.#editor = undefined;
    };
  }

  get ready(): boolean {
    return this.#editor?.ready() ?? false;
  }

  /** Asks the editor for the crop; its result arrives through the editor's callback. */
  crop(): void {
    this.#editor?.crop();
  }
}
