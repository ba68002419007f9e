import { useAppConfig } from "../../../app/appConfigContext";
import type { DashboardActivityConfig } from "../../../model/activity";
import type { DashboardCard } from "../../../model/cards";
import { dashboardCards } from "../../../model/dashboardCards";

/** The dashboard's cards, resolved through the provided AppConfig once and the same list ever after. */
export function useDashboardCards(dashboard: DashboardActivityConfig): readonly DashboardCard[] {
  return dashboardCards(dashboard, useAppConfig());
}
