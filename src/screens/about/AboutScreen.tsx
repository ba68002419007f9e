import { useRef, type RefObject } from "react";
import type { AboutActivityConfig } from "../../model/activity";
import { ActivityFrame } from "../../shell/ActivityFrame";
import { useAppTheme } from "../../shell/AppThemeProvider";
import { AboutContent } from "./AboutContent";
import { AlwaysShownScrollbar } from "./AlwaysShownScrollbar";

export interface AboutScreenProps {
  config: AboutActivityConfig;
  /** The body's scroll element; the screen makes its own when none is given. */
  scrollController?: RefObject<HTMLDivElement | null>;
}

/** The About screen: version, title, developer and the developer's page, in the activity frame. */
export function AboutScreen({ config, scrollController }: AboutScreenProps) {
  const ownScroll = useRef<HTMLDivElement | null>(null);
  const scrollRef = scrollController ?? ownScroll;
  return (
    <ActivityFrame config={config}>
      <div
        data-part="about-layer"
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          backgroundColor: config.backgroundImage ? "rgba(0, 0, 0, 0.45)" : undefined,
        }}
      >
        <div style={{ flex: "1 1 0", minHeight: 0, position: "relative" }}>
          <AboutScrollBody config={config} scrollRef={scrollRef} />
        </div>
      </div>
    </ActivityFrame>
  );
}

/** The content at least as high as the body, scrolling when it is higher. */
function AboutScrollBody({ config, scrollRef }: { config: AboutActivityConfig; scrollRef: RefObject<HTMLDivElement | null> }) {
  const { scheme } = useAppTheme();
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <AlwaysShownScrollbar scrollRef={scrollRef} color={scheme.onSurface}>
        <div
          ref={scrollRef}
          data-part="about-scroll"
          style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "none", scrollbarWidth: "none" }}
        >
          <AboutContent config={config} />
        </div>
      </AlwaysShownScrollbar>
    </div>
  );
}
