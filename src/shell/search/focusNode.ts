/**
 * The keyboard focus of one text field: the field attaches its element, holders ask for focus.
 * A field inside an inert part of the page cannot take focus; a request made while it is inert
 * waits until the part holding it is made interactive again and hands the request on.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #focusWanted = false;

  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  requestFocus(): void {
    this.#focusWanted = true;
    this.focusIfRequested();
  }

  /** Gives the field the focus asked for earlier, once it can take it. */
  focusIfRequested(): void {
    const element = this.#element;
    if (!this.#focusWanted || !element || element.closest("[inert]")) return;
    this.#focusWanted = false;
    element.focus();
  }

  unfocus(): void {
    this.#focusWanted = false;
    if (this.hasFocus) this.#element?.blur();
  }
}
