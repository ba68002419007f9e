import { openActivity } from "../../../app/navigationInterceptor";
import { useNavigator } from "../../../app/navigatorApi";
import type { ActivityCard } from "../../../model/cards";
import { DashboardTileView } from "./DashboardTileView";

/** A tile that opens its activity through the navigation interceptor. */
export function ActivityCardView({ card }: { card: ActivityCard }) {
  const navigator = useNavigator();
  return <DashboardTileView tile={card} onTap={() => void openActivity(navigator, card.targetActivity)} />;
}
