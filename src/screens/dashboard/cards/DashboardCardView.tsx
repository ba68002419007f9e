/*
 * Chooses the view for one card by testing its class, and passes the card on with the tap or
 * failure callback that view needs.
 */
import { ActivityCard, DashboardTile, LinkCard, NativeAdCard, TitleListGroupHeader, type DashboardCard } from "../../../model/cards";
import { NativeAdCardView } from "../../../services/ads/NativeAdCardView";
import { ActivityCardView } from "./ActivityCardView";
import { DashboardTileView } from "./DashboardTileView";
import { LinkCardView } from "./LinkCardView";
import { TitleListGroupHeaderView } from "./TitleListGroupHeaderView";

export interface DashboardCardViewProps {
  card: DashboardCard;
  /** Called with the card when its native ad failed before loading. */
  onNativeAdFailed: (card: NativeAdCard) => void;
}

/** Draws a dashboard card by its kind. */
export function DashboardCardView({ card, onNativeAdFailed }: DashboardCardViewProps) {
  // `ActivityCard` and `LinkCard` come before `DashboardTile` because their views pass them on as
  // tiles; a tile test placed first could catch them and use `card.onTap`.
  if (card instanceof ActivityCard) return <ActivityCardView card={card} />;
  if (card instanceof LinkCard) return <LinkCardView card={card} />;
  if (card instanceof DashboardTile) return <DashboardTileView tile={card} onTap={card.onTap} />;
  if (card instanceof TitleListGroupHeader) return <TitleListGroupHeaderView header={card} />;
  if (card instanceof NativeAdCard) return <NativeAdCardView card={card} onFailed={() => onNativeAdFailed(card)} />;
  // Thrown while rendering, so a new card kind needs a branch above.
  throw new Error(`No drawing for the dashboard card ${card.key}`);
}
