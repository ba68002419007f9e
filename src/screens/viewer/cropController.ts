/** Lets the crop button ask the crop editor for its crop. */
export class CropController {
  #editor: (() => void) | undefined;

  /** The editor that answers `crop`; returns its removal. */
  attach(editor: () => void): () => void {
    this.#editor = editor;
    return () => {
      if (this.#editor === editor) this.#editor = undefined;
    };
  }

  /** Asks the editor for the crop; its result arrives through the editor's callback. */
  crop(): void {
    this.#editor?.();
  }
}
