/** Which way the user is moving the content: towards its end (forward), its start (reverse), or not at all. */
export type UserScrollDirection = "idle" | "forward" | "reverse";

export interface GridScrollPosition {
  readonly offset: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly userScrollDirection: UserScrollDirection;
}

// Offsets are fractional at high pixel densities while the extents are whole pixels.
const endTolerance = 1;

/** Exactly at the end of the content, not past it, reached by the user scrolling towards the end. */
export function reachedPaginationEnd(position: GridScrollPosition): boolean {
  const { offset, minScrollExtent, maxScrollExtent, userScrollDirection } = position;
  const atOrPastEnd = offset >= maxScrollExtent - endTolerance;
  const inRange = offset >= minScrollExtent && offset <= maxScrollExtent + endTolerance;
  return atOrPastEnd && inRange && userScrollDirection === "forward";
}

/**
 * Follows the direction of the user's own scrolling. Offset changes count as the user's from a
 * touch, wheel or key until the scroll they started (a fling included) comes to rest; any other
 * offset change (a jump made by code) leaves the direction idle.
 */
export class UserScrollTracker {
  #offset = 0;
  #touching = false;
  #userDriven = false;
  #movedSinceInput = false;
  #direction: UserScrollDirection = "idle";

  get direction(): UserScrollDirection {
    return this.#direction;
  }

  /** A wheel or key asked to scroll. */
  userInput(): void {
    this.#userDriven = true;
    this.#movedSinceInput = false;
  }

  touchStarted(): void {
    this.#touching = true;
    this.userInput();
  }

  /** The finger left the screen: a fling may carry on, but a touch that moved nothing ends here. */
  touchEnded(): void {
    this.#touching = false;
    if (!this.#movedSinceInput) this.#stop();
  }

  /**
   * A scroll came to rest. A finger that stops a fling gets this after its own touch began, and
   * the drag it goes on with is still the user's.
   */
  scrollEnded(): void {
    if (!this.#touching) this.#stop();
  }

  /** Code moves the content: not the user's scrolling. */
  jumped(offset: number): void {
    this.#stop();
    this.#offset = offset;
  }

  #stop(): void {
    this.#userDriven = false;
    this.#direction = "idle";
  }

  /** A new offset of the content; answers the direction it counts for. */
  scrolledTo(offset: number): UserScrollDirection {
    const delta = offset - this.#offset;
    this.#offset = offset;
    if (!this.#userDriven) this.#direction = "idle";
    else if (delta !== 0) {
      this.#movedSinceInput = true;
      this.#direction = delta > 0 ? "forward" : "reverse";
    }
    return this.#direction;
  }
}

const scrollKeys = new Set(["ArrowDown", "ArrowUp", "PageDown", "PageUp", "Home", "End", " "]);

/**
 * The grid's scroll controller: watches a scrolling element and tells its listener of every
 * offset change with the position as the user moved it.
 */
export class PaginationScrollController {
  readonly #tracker = new UserScrollTracker();
  #element: HTMLElement | undefined;
  #detach: (() => void) | undefined;

  constructor(private readonly onGridScroll: (position: GridScrollPosition) => void) {}

  attach(element: HTMLElement): void {
    this.detach();
    this.#element = element;
    this.#tracker.jumped(element.scrollTop);
    const tracker = this.#tracker;
    const touchStarted = () => tracker.touchStarted();
    const input = () => tracker.userInput();
    const keyInput = (event: KeyboardEvent) => {
      if (scrollKeys.has(event.key)) tracker.userInput();
    };
    const touchEnded = () => tracker.touchEnded();
    const ended = () => tracker.scrollEnded();
    const scrolled = () => {
      tracker.scrolledTo(element.scrollTop);
      this.onGridScroll(this.position);
    };
    const listeners: [string, EventListener][] = [
      ["touchstart", touchStarted],
      ["wheel", input],
      ["keydown", keyInput as EventListener],
      ["touchend", touchEnded],
      ["touchcancel", touchEnded],
      ["scrollend", ended],
      ["scroll", scrolled],
    ];
    for (const [type, listener] of listeners) element.addEventListener(type, listener, { passive: true });
    this.#detach = () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
    };
  }

  detach(): void {
    this.#detach?.();
    this.#detach = undefined;
    this.#element = undefined;
  }

  get position(): GridScrollPosition {
    const element = this.#element;
    return {
      offset: element?.scrollTop ?? 0,
      minScrollExtent: 0,
      maxScrollExtent: element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0,
      userScrollDirection: this.#tracker.direction,
    };
  }

  /** Moves the content at once, without animation; this is not the user's scrolling. */
  jumpTo(offset: number): void {
    const element = this.#element;
    if (!element) return;
    this.#tracker.jumped(offset);
    element.scrollTop = offset;
  }
}
