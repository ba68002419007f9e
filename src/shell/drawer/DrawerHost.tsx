import { useMemo, useState, type ReactNode } from "react";
import { useIdleAfterMount } from "../../core/idle";
import { preloadable } from "../../core/preloadable";
import { useOverlayBackAnswer } from "../../app/useOverlayBackAnswer";
import { useDrawnFromIdle } from "../deferredPiece";
import type { DrawerConfig } from "../../model/drawer";
import type { AppDrawerProps } from "./AppDrawer";
import { DrawerControlContext, type DrawerControl } from "./drawerControl";

/** The panel's code (the toolkit's drawer, modal and slide) is not needed for a screen's first frame. */
export const appDrawer = preloadable(() => import("./AppDrawer").then((module) => module.AppDrawer));
const AppDrawer = appDrawer.Component;

/** The panel, drawn once its code has arrived after the page's first idle moment, or as soon as it opens before that. */
function DrawerPanel(props: Omit<AppDrawerProps, "keptMounted">) {
  const idle = useIdleAfterMount();
  return useDrawnFromIdle(appDrawer, props.open, idle) ? <AppDrawer {...props} keptMounted={idle} /> : null;
}

export interface DrawerHostProps {
  /** The screen's drawer, or none for a screen without one. */
  drawer: DrawerConfig | undefined;
  children: ReactNode;
}

/**
 * Attaches the drawer to a screen and gives the screen's pieces its control. While open, the
 * drawer takes the route's back request: back closes it and keeps the route.
 */
export function DrawerHost({ drawer, children }: DrawerHostProps) {
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  useOverlayBackAnswer(open, control.close);
  if (!drawer) return <>{children}</>;
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      <DrawerPanel drawer={drawer} open={open} onOpen={control.open} onClose={control.close} />
    </DrawerControlContext.Provider>
  );
}
