import type { ReactNode } from "react";
import { useAppConfig } from "../app/appConfigContext";
import { useCubitState } from "../core/useCubit";
import type { ActivityConfig } from "../model/activity";
import type { AppTheme } from "../model/theme";
import { BannerStrip } from "../services/ads/BannerStrip";
import { useRatePromptCheck } from "../services/rating/ratingHelper";
import { ActivityAppBar, EmptyBarBackground } from "./ActivityAppBar";
import { AppThemeProvider } from "./AppThemeProvider";
import { appBarElevation, appBarTitleStyles, backgroundDecoration } from "./appBarStyles";
import { DrawerHost } from "./drawer/AppDrawer";
import { SearchCubitProvider, useOnSearch, useSearchCubit } from "./search/searchScope";
import { SearchResultsView } from "./SearchResultsView";

export interface ActivityFrameProps {
  config: ActivityConfig;
  /** The screen's body. */
  children: ReactNode;
}

function FrameBody({ config, theme, children }: ActivityFrameProps & { theme: AppTheme }) {
  const onSearch = useOnSearch();
  const state = useCubitState(useSearchCubit());
  return (
    <>
      <ActivityAppBar
        impliesLeading={config.navigationStyle !== "none"}
        elevation={appBarElevation(theme)}
        titleStyles={appBarTitleStyles(theme)}
        actionList={config.actions}
        titleText={config.title}
        background={<EmptyBarBackground />}
        onSearch={onSearch}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SearchResultsView state={state}>{children}</SearchResultsView>
      </div>
    </>
  );
}

/**
 * The common frame of an activity screen: its theme, background, drawer, app bar with search,
 * the search results in place of the body, and the banner strip under it.
 */
export function ActivityFrame({ config, children }: ActivityFrameProps) {
  useRatePromptCheck();
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  const drawer = config.navigationStyle === "drawer" ? appConfig.navigationDrawer : undefined;
  return (
    <AppThemeProvider theme={theme}>
      <div
        style={{
          ...backgroundDecoration(theme.screenBackgroundColor, config.backgroundImage),
          height: "100%",
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
        }}
      >
        <DrawerHost drawer={drawer}>
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <SearchCubitProvider>
              <FrameBody config={config} theme={theme}>
                {children}
              </FrameBody>
            </SearchCubitProvider>
          </div>
          <BannerStrip activity={config} />
        </DrawerHost>
      </div>
    </AppThemeProvider>
  );
}
