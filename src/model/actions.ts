/** An action of an app bar: an icon in the bar and an item of the overflow menu. */
export abstract class AppBarAction {
  abstract readonly name: string;
}

/** Opens the About screen; a constant value. */
export class AboutAction extends AppBarAction {
  readonly name = "about";
  static readonly instance = new AboutAction();
  private constructor() {
    super();
  }
}

export const aboutAction = AboutAction.instance;
