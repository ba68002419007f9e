import type { LinkCard } from "../../../model/cards";
import { openLink } from "../openLink";
import { DashboardTileView } from "./DashboardTileView";

/** A tile that opens its web link; it is drawn with the link card's own span pair. */
export function LinkCardView({ card }: { card: LinkCard }) {
  return (
    <DashboardTileView
      tile={card}
      spans={{ columnSpan: card.linkColumnSpan, rowSpan: card.linkRowSpan }}
      onTap={() => void openLink(card.linkUrl)}
    />
  );
}
