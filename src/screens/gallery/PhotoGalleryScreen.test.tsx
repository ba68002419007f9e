/*
 * Checks the whole gallery screen with its real cubit: loading on each render, the order of the
 * pictures, and the cubit's life from mount to unmount.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect, test, vi } from "vitest";
import { NavigatorContext } from "../../app/navigatorApi";
import { galleryTheme1 } from "../../generated/themes";
import { AppThemeProvider } from "../../shell/AppThemeProvider";
import { GalleryCubit } from "./galleryCubit";
import { pictures, recordingNavigator, testGalleryConfig } from "./galleryTestFakes";
import { PhotoGalleryScreen } from "./PhotoGalleryScreen";

// The frame is the shell's and has its own tests; here it only provides the theme.
vi.mock("../../shell/ActivityFrame", () => ({
  ActivityFrame: ({ children }: { children: ReactNode }) => <AppThemeProvider theme={galleryTheme1()}>{children}</AppThemeProvider>,
}));

const config = testGalleryConfig(pictures(1, 5));

/**
 * Makes a new element per call; React would skip rendering again if given the identical one.
 */
function screenElement() {
  return (
    <NavigatorContext.Provider value={recordingNavigator()}>
      <PhotoGalleryScreen config={config} />
    </NavigatorContext.Provider>
  );
}

test("a gallery opens with the spinner, then its pictures in configuration order", async () => {
  render(screenElement());
  expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
  const tiles = await screen.findAllByRole("button");
  expect(tiles.map((tile) => tile.getAttribute("aria-label"))).toEqual(config.source.pictures.map((picture) => picture.title));
});

test("each new build of the screen loads again with the same cubit, which closes when the screen goes", async () => {
  // The screen creates its cubit itself, so the spy sits on the prototype; it still runs the real
  // `close`.
  const close = vi.spyOn(GalleryCubit.prototype, "close");
  const view = render(screenElement());
  await screen.findAllByRole("listitem");

  view.rerender(screenElement());
  expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
  expect(await screen.findAllByRole("listitem")).toHaveLength(5);
  // The spinner returned without a close, so the second load ran on the cubit already there.
  expect(close).not.toHaveBeenCalled();

  view.unmount();
  expect(close).toHaveBeenCalledTimes(1);
});
