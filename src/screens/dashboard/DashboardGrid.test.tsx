/*
 * Checks which cards the dashboard grid builds, where it places them and how it drops a card whose
 * native ad failed. Ad views are replaced by buttons that report a failure when clicked, and
 * positions are read from the inline top of each card's slot. The expected numbers follow from a
 * 360 by 640 screen with two columns, where one row is 180 high.
 */
import { useRef } from "react";
import { describe, expect, test, vi } from "vitest";
import { act, fireEvent, screen } from "@testing-library/react";
import { NativeAdPlacement } from "../../model/activity";
import { EdgeInsets } from "../../model/assets";
import { NativeAdCard, TileSpan, TitleListGroupHeader, type DashboardCard } from "../../model/cards";
import { RoundedRectangleShape } from "../../model/theme";
import { DashboardGrid } from "./DashboardGrid";
import { tile } from "./testing/fixtures";
import { renderInScreen } from "../../testing/TestProviders";
import { stubPhoneGeometry } from "../../testing/layoutStubs";

vi.mock("../../services/ads/NativeAdCardView", () => ({
  NativeAdCardView: ({ card, onFailed }: { card: NativeAdCard; onFailed: () => void }) => (
    <button onClick={onFailed}>fail {card.key}</button>
  ),
}));

stubPhoneGeometry(360, 640);

const dashboard = { nativeAdPlacement: new NativeAdPlacement(["adMobNative"]) } as never;
/**
 * Each call makes a new card, since the grid removes cards by identity. Two columns by two rows
 * come out 360 wide and 360 high.
 */
const nativeCard = () => new NativeAdCard(dashboard, TileSpan.count(2, 2), 0xff001963, new RoundedRectangleShape(10), new EdgeInsets(10, 20, 10, 20));

/**
 * Supplies the scroll element the grid needs; the last test relies on it being the grid's direct
 * parent.
 */
function Grid({ cards }: { cards: readonly DashboardCard[] }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={scrollRef}>
      <DashboardGrid cardList={cards} columnCount={2} scrollRef={scrollRef} />
    </div>
  );
}

/**
 * Gives undefined when the card has no slot, which is how the tests tell a card that is not built
 * from one that is.
 */
const topOf = (card: DashboardCard) => {
  const slot = document.querySelector(`[data-card-key="${card.key}"]`)?.closest<HTMLElement>("[data-grid-index]");
  return slot ? parseFloat(slot.style.top) : undefined;
};
const slotTop = (button: HTMLElement) => parseFloat(button.closest<HTMLElement>("[data-grid-index]")!.style.top);

describe("removing a card whose native ad failed", () => {
  // A fit tile takes its height from measurement; it adds nothing here, so the small card after it
  // starts at 0.
  const header = new TitleListGroupHeader("Tovanel", TileSpan.fit(2), undefined, undefined, new EdgeInsets(0, 0, 0, 0));
  const natives = [nativeCard(), nativeCard(), nativeCard()];
  const small = tile({ columnSpan: 1, rowSpan: 1, title: "small" });
  const wide = tile({ columnSpan: 2, rowSpan: 1, title: "wide" });
  // Frozen, so an attempt by the grid to remove a card from the caller's list in place would
  // throw.
  const cards = Object.freeze([header, small, natives[0], natives[1], natives[2], wide]);

  test("the second of three fails: exactly it disappears, the cards after it move up, the list keeps all three", () => {
    renderInScreen(<Grid cards={cards} />);
    const [first, second, third] = natives.map((card) => screen.getByRole("button", { name: `fail ${card.key}` }));
    // The small card fills 0 to 180, then each ad takes 360: 180, 540 and 900. The wide card would
    // start at 1260, past the built range, which ends at 990 (100 + 640 + 250).
    expect([first, second, third].map(slotTop)).toEqual([180, 540, 900]);

    fireEvent.click(screen.getByRole("button", { name: `fail ${natives[1].key}` }));

    expect(screen.queryByRole("button", { name: `fail ${natives[1].key}` })).toBeNull();
    // The same DOM elements must survive, so the remaining ads are moved and not mounted afresh.
    expect(first.isConnected && third.isConnected).toBe(true);
    // With 360 gone, the third ad moves from 900 to 540 and the wide card from 1260 to 900, which
    // brings it into the built range.
    expect([slotTop(first), slotTop(third), topOf(wide)]).toEqual([180, 540, 900]);
    expect(cards).toEqual([header, small, ...natives, wide]);
  });

  test("a second failure report of a removed card removes nothing more", () => {
    renderInScreen(<Grid cards={cards} />);
    const failing = screen.getByRole("button", { name: `fail ${natives[0].key}` });
    fireEvent.click(failing);
    fireEvent.click(failing);
    expect(screen.getAllByRole("button", { name: /^fail/ })).toHaveLength(2);
    expect(topOf(small)).toBe(0);
  });

  test("the grid keeps its removals when it is drawn again with the same list", () => {
    const { rerender } = renderInScreen(<Grid cards={cards} />);
    fireEvent.click(screen.getByRole("button", { name: `fail ${natives[2].key}` }));
    // Drawing again keeps the mounted grid and its state; the card list is read into that state
    // only on mount.
    rerender(<Grid cards={cards} />);
    expect(screen.queryByRole("button", { name: `fail ${natives[2].key}` })).toBeNull();
    expect(screen.getAllByRole("button", { name: /^fail/ })).toHaveLength(2);
  });
});

test("cards far below the visible part are not built until the view comes near them", () => {
  const tall = Array.from({ length: 8 }, (_, i) => tile({ columnSpan: 2, rowSpan: 2, title: `tall ${i}` }));
  renderInScreen(<Grid cards={tall} />);
  // 640 visible plus 250 built ahead (and one 100 step): the first three 360-high cards.
  expect(tall.map((card) => topOf(card) !== undefined)).toEqual([true, true, true, false, false, false, false, false]);
  // The full height of 2880 is kept although three cards are built, so the scroll range does not
  // depend on what is mounted.
  expect(document.querySelector<HTMLElement>('[data-part="dashboard-grid"]')!.style.height).toBe(`${8 * 360}px`);
});

test("a native ad card stays built when it scrolls out of view; other cards are let go", () => {
  const native = nativeCard();
  const tall = Array.from({ length: 8 }, (_, i) => tile({ columnSpan: 2, rowSpan: 2, title: `tall ${i}` }));
  renderInScreen(<Grid cards={[native, ...tall]} />);
  const adSlot = screen.getByRole("button", { name: `fail ${native.key}` });
  // The ad fills the first 360, so tall card i starts at 360 × (i + 1).
  expect(topOf(tall[0])).toBe(360);

  const grid = document.querySelector<HTMLElement>('[data-part="dashboard-grid"]')!;
  const scroller = grid.parentElement!;
  // Scrolled 2000 into the grid; an own property, so the scroll element keeps its place.
  Object.defineProperty(grid, "getBoundingClientRect", { value: () => DOMRect.fromRect({ x: 0, y: -2000, width: 360, height: 3240 }) });
  // The grid recomputes its range only when a scroll or resize is reported, so the new rectangle
  // needs this event to take effect.
  act(() => {
    fireEvent.scroll(scroller);
  });

  // At 2000 the built range is 1750 to 2990. The ad ends at 360, far above it, and stays only
  // because it was built once before.
  expect(adSlot.isConnected).toBe(true);
  expect(topOf(tall[0])).toBeUndefined();
  // 360 × 6 is 2160, inside the new range.
  expect(topOf(tall[5])).toBe(2160);
});
