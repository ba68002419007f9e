import type { ReactNode } from "react";
import { useAppConfig } from "../app/appConfigContext";
import type { ActivityConfig } from "../model/activity";
import type { AppTheme } from "../model/theme";
import { BannerStrip } from "../services/ads/BannerStrip";
import { useRatePromptCheck } from "../services/rating/ratingHelper";
import { AppThemeProvider } from "./AppThemeProvider";
import { backgroundDecoration } from "./appBarStyles";
import { DrawerHost } from "./drawer/DrawerHost";

export interface ActivityScaffoldProps {
  config: ActivityConfig;
  /** The page's `data-part` name, if it has one. */
  part?: string;
  /** The page's content above the banner strip, built in the activity's theme. */
  children: (theme: AppTheme) => ReactNode;
}

/**
 * The page of an activity screen: the activity's theme (else the app's) and background, the app's
 * drawer when the activity navigates by drawer, and the banner strip under the content. Every
 * render checks whether the rating prompt is due.
 */
export function ActivityScaffold({ config, part, children }: ActivityScaffoldProps) {
  useRatePromptCheck();
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  const drawer = config.navigationStyle === "drawer" ? appConfig.navigationDrawer : undefined;
  return (
    <AppThemeProvider theme={theme}>
      <div
        data-part={part}
        style={{
          ...backgroundDecoration(theme.screenBackgroundColor, config.backgroundImage),
          height: "100%",
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
        }}
      >
        <DrawerHost drawer={drawer}>
          {children(theme)}
          <BannerStrip activity={config} />
        </DrawerHost>
      </div>
    </AppThemeProvider>
  );
}
