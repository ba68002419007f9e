/*
 * Reads the cards in three renders, across two trees and two configurations, and checks that each
 * read gives the same object. `Reader` appends what the hook returns, so `seen` follows render
 * order.
 */
import { expect, test } from "vitest";
import { render } from "@testing-library/react";
import { AppConfigContext } from "../../../app/appConfigContext";
import { dashboardConfig, fillAppConfig } from "../../../generated/appConfig";
import { AppConfig } from "../../../model/appConfig";
import type { DashboardCard } from "../../../model/cards";
import { useDashboardCards } from "./useDashboardCards";

test("the card list is resolved once; later reads from any screen tree give the same list object", () => {
  const seen: (readonly DashboardCard[])[] = [];
  function Reader() {
    seen.push(useDashboardCards(dashboardConfig()));
    return null;
  }
  const appConfig = new AppConfig();
  // Filled before the first render, because that read resolves the list which the later ones
  // receive.
  fillAppConfig(appConfig);
  const first = render(
    <AppConfigContext.Provider value={appConfig}>
      <Reader />
    </AppConfigContext.Provider>,
  );
  first.rerender(
    <AppConfigContext.Provider value={appConfig}>
      <Reader />
    </AppConfigContext.Provider>,
  );
  // A configuration that holds no activity at all: nothing could be looked up there.
  render(
    <AppConfigContext.Provider value={Object.assign(new AppConfig(), { activities: [] })}>
      <Reader />
    </AppConfigContext.Provider>,
  );
  expect(seen).toHaveLength(3);
  expect(seen[0]).toHaveLength(14);
  // `toBe` compares identity, not contents: the dashboard derives its grid's React key from this
  // list object.
  expect(seen[1]).toBe(seen[0]);
  expect(seen[2]).toBe(seen[0]);
});
