import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from "react";
import { NativeAdCard, type DashboardCard, type TileSpan } from "../../model/cards";
import { DashboardCardView } from "./cards/DashboardCardView";
import { layoutStaggeredGrid, type TilePosition } from "./staggeredLayout";

export interface DashboardGridProps {
  cardList: readonly DashboardCard[];
  columnCount: number;
  /** The scroll element the grid sits in: cards are built as they come near its visible part. */
  scrollRef: RefObject<HTMLElement | null>;
}

interface GridState {
  readonly visibleCards: readonly DashboardCard[];
  readonly tiles: readonly TileSpan[];
}

const gridStateOf = (cards: readonly DashboardCard[]): GridState => ({ visibleCards: [...cards], tiles: cards.map((card) => card.gridTile()) });

/** Cards within this distance of the visible part are built before they scroll in. */
const buildAheadExtent = 250;
/** The built range moves in steps of this much scrolling, not on every scroll event. */
const rangeStep = 100;

/** Removes the first occurrence of `card` (by identity); the same state when it is not there. */
function withoutCard(state: GridState, card: DashboardCard): GridState {
  const index = state.visibleCards.indexOf(card);
  if (index < 0) return state;
  return gridStateOf(state.visibleCards.filter((_, i) => i !== index));
}

/**
 * The staggered grid of the dashboard's cards. It keeps its own copy of the list: a card whose
 * native ad failed is taken out of that copy, never out of `cardList`. Give it a key made from
 * the list's identity so that the same list keeps the same grid.
 */
export function DashboardGrid({ cardList, columnCount, scrollRef }: DashboardGridProps) {
  const [{ visibleCards, tiles }, setGridState] = useState(() => gridStateOf(cardList));
  const removeFailedCard = useCallback((card: DashboardCard) => setGridState((state) => withoutCard(state, card)), []);

  const gridRef = useRef<HTMLDivElement | null>(null);
  const width = useElementWidth(gridRef);
  const [fitHeights, measureFitTile] = useFitTileHeights();
  const layout = useMemo(
    () => layoutStaggeredGrid(columnCount, width, tiles, (i) => fitHeights.get(visibleCards[i]) ?? 0),
    [columnCount, width, tiles, fitHeights, visibleCards],
  );
  const isBuilt = useLazyBuild(scrollRef, gridRef, visibleCards, tiles, layout.positions);

  return (
    <div ref={gridRef} data-part="dashboard-grid" style={{ position: "relative", height: layout.totalHeight }}>
      {width > 0 &&
        visibleCards.map((card, i) => {
          if (!isBuilt(i)) return null;
          const position = layout.positions[i];
          const fit = tiles[i].rowSpan === undefined;
          return (
            <div
              key={card.key}
              ref={fit ? measureFitTile(card) : undefined}
              data-grid-index={i}
              style={{ position: "absolute", left: position.left, top: position.top, width: position.width, height: fit ? undefined : position.height }}
            >
              <DashboardCardView card={card} onNativeAdFailed={removeFailedCard} />
            </div>
          );
        })}
    </div>
  );
}

/** Reading sizes while the page is being built would lay it out ahead of its frame: the observer reports them after layout. */
function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      // A hidden page reports 0: keep the last width so the cards stay laid out.
      if (entry.contentRect.width > 0) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** Heights of the drawn fit tiles, kept current as their content changes size. */
function useFitTileHeights(): [ReadonlyMap<DashboardCard, number>, (card: DashboardCard) => (element: HTMLDivElement | null) => void] {
  const [heights, setHeights] = useState<ReadonlyMap<DashboardCard, number>>(new Map());
  const cardOf = useRef(new WeakMap<Element, DashboardCard>());
  const observer = useMemo(
    () =>
      new ResizeObserver((entries) => {
        setHeights((current) => {
          let next: Map<DashboardCard, number> | undefined;
          for (const entry of entries) {
            const card = cardOf.current.get(entry.target);
            const height = (entry.target as HTMLElement).offsetHeight;
            // A hidden page measures 0; its tiles keep their last height.
            if (!card || height === 0 || current.get(card) === height) continue;
            next ??= new Map(current);
            next.set(card, height);
          }
          return next ?? current;
        });
      }),
    [],
  );
  useEffect(() => () => observer.disconnect(), [observer]);
  const refs = useRef(new Map<DashboardCard, (element: HTMLDivElement | null) => void>());
  const measure = useCallback(
    (card: DashboardCard) => {
      let ref = refs.current.get(card);
      if (!ref) {
        ref = (element) => {
          if (!element) return;
          cardOf.current.set(element, card);
          observer.observe(element);
          return () => observer.unobserve(element);
        };
        refs.current.set(card, ref);
      }
      return ref;
    },
    [observer],
  );
  return [heights, measure];
}

/**
 * Which cards are built: those near the visible part of the scroll element, every fit tile (its
 * height places the cards after it) and every native ad card once built, so its ad stays loaded.
 */
function useLazyBuild(
  scrollRef: RefObject<HTMLElement | null>,
  gridRef: RefObject<HTMLElement | null>,
  cards: readonly DashboardCard[],
  tiles: readonly TileSpan[],
  positions: readonly TilePosition[],
): (index: number) => boolean {
  const [range, setRange] = useState<{ top: number; bottom: number } | undefined>(undefined);
  const keptAlive = useRef(new Set<DashboardCard>());

  // Not a layout effect: the scroll element is an ancestor, whose ref is attached after ours run.
  useEffect(() => {
    const scroller = scrollRef.current;
    const grid = gridRef.current;
    if (!scroller || !grid) return;
    const update = () => {
      if (scroller.clientHeight === 0) return;
      const scrolledIntoGrid = scroller.getBoundingClientRect().top - grid.getBoundingClientRect().top;
      const step = Math.floor(scrolledIntoGrid / rangeStep) * rangeStep;
      const top = step - buildAheadExtent;
      const bottom = step + rangeStep + scroller.clientHeight + buildAheadExtent;
      setRange((current) => (current && current.top === top && current.bottom === bottom ? current : { top, bottom }));
    };
    // The observer's first report, after layout, gives the first range.
    scroller.addEventListener("scroll", update, { passive: true });
    const resizes = new ResizeObserver(update);
    resizes.observe(scroller);
    return () => {
      scroller.removeEventListener("scroll", update);
      resizes.disconnect();
    };
  }, [scrollRef, gridRef]);

  return (index) => {
    const card = cards[index];
    if (tiles[index].rowSpan === undefined || keptAlive.current.has(card)) return true;
    const position = positions[index];
    const near = range !== undefined && position.top < range.bottom && position.top + position.height > range.top;
    if (near && card instanceof NativeAdCard) keptAlive.current.add(card);
    return near;
  };
}
