/*
 * Renders the splash through buildSplash, without the SplashScreen component, so no timer,
 * navigator or window size takes part: the screen size is passed in and the expected positions
 * follow from 360 × 640.
 */
import { render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { fixtureSplash } from "../../app/testing/appFixtures";
import { buildSplash } from "./SplashScreen";

test("the splash covers the screen with its background, centres the 80 × 80 logo and places the indicator by its alignment", () => {
  const { container } = render(buildSplash(fixtureSplash, { width: 360, height: 640 }));
  const splash = screen.getByTestId("splash");
  expect(splash).toHaveStyle({ position: "absolute", backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat" });
  expect(splash.style.backgroundImage).toContain("downloaded_assets/splash.png");
  expect(splash).not.toHaveTextContent(/./);

  const logo = container.querySelector("img")!;
  expect(logo.src).toContain("downloaded_assets/logo.png");
  expect(logo).toHaveStyle({ width: "80px", height: "80px", objectFit: "contain" });
  // Alignment (0, 0) halves the free space: (360 − 80) / 2 = 140 and (640 − 80) / 2 = 280.
  expect(logo).toHaveStyle({ left: "140px", top: "280px" });

  // Alignment (0, 17/48): left (360 − 40) / 2, top (640 − 40)(1 + 17/48) / 2.
  const indicator = screen.getByTestId("splash-progress");
  expect(indicator).toHaveStyle({ width: "40px", height: "40px", left: "160px" });
  // Compared as a number, since 17/48 has no exact binary form and the CSS text may carry rounding
  // digits.
  expect(parseFloat(indicator.style.top)).toBeCloseTo(406.25, 6);
  const progress = screen.getByRole("progressbar");
  // The colour is set through `sx`, which becomes a class, so it shows in the computed style and
  // not inline.
  expect(getComputedStyle(progress).color).toBe("rgb(57, 118, 246)");
  // The indicator comes first, so the logo is painted over it.
  expect(indicator.compareDocumentPosition(logo) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
});
