import type { DashboardActivityConfig } from "./activity";
import type { AppConfig } from "./appConfig";
import type { DashboardCard, DashboardItemRef } from "./cards";

function resolveDashboardItem(item: DashboardItemRef, appConfig: AppConfig): DashboardCard {
  const owner = appConfig.activities.find((route) => route.activity.route === item.ownerRoute);
  if (!owner) throw new Error(`No activity ${item.ownerRoute} holds the dashboard card ${item.cardKey}`);
  const card = owner.cardFor(item.cardKey);
  if (!card) throw new Error(`The activity ${item.ownerRoute} holds no dashboard card ${item.cardKey}`);
  return card;
}

/**
 * The dashboard's cards in the order of its items, each found in the card map of the activity that
 * owns it. Resolved on the first call and kept in the dashboard's card cache: every later call returns
 * the same list object.
 */
export function dashboardCards(dashboard: DashboardActivityConfig, appConfig: AppConfig): readonly DashboardCard[] {
  if (dashboard.cards) return dashboard.cards;
  const cards = dashboard.items.map((item) => resolveDashboardItem(item, appConfig));
  dashboard.cards = cards;
  return cards;
}
