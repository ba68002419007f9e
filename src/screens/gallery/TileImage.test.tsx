import { fireEvent, render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { toCss } from "../../core/color";
import { AssetImage } from "../../model/assets";
import { thumbnailOf } from "../../model/thumbnails";
import { TileImage } from "./TileImage";

const red = 0xffb00020;

function imageSource(): string {
  return new URL(screen.getByRole("presentation", { hidden: true }).getAttribute("src")!).pathname;
}

test.each([
  ["downloaded_assets/photogallery_1_ab/file_1622193301608.jpg", "thumbnails/photogallery_1_ab/file_1622193301608.webp"],
  ["downloaded_assets/photogallery_1_ab/file_1.jpeg", "thumbnails/photogallery_1_ab/file_1.webp"],
  ["images/logo.png", undefined],
])("the thumbnail of %s is %s", (assetName, thumbnail) => {
  expect(thumbnailOf(new AssetImage(assetName))?.assetName).toBe(thumbnail);
});

test("the thumbnail is fetched lazily and decoded off the main thread, then fades in over the spinner", () => {
  render(<TileImage image={new AssetImage("downloaded_assets/g/file_5.jpg")} errorColor={red} />);
  const image = screen.getByRole("presentation", { hidden: true });
  expect(imageSource()).toBe("/thumbnails/g/file_5.webp");
  expect(image).toHaveAttribute("loading", "lazy");
  expect(image).toHaveAttribute("decoding", "async");
  expect(image).toHaveStyle({ objectFit: "cover", opacity: "0" });
  const spinner = screen.getByRole("progressbar", { name: "Loading picture" }).parentElement!;
  expect(spinner).toHaveStyle({ opacity: "1" });

  fireEvent.load(image);
  expect(image).toHaveStyle({ opacity: "1", transition: "opacity 500ms ease-in" });
  expect(spinner).toHaveStyle({ opacity: "0", transition: "opacity 1000ms ease-out" });
  fireEvent.transitionEnd(spinner);
  expect(screen.queryByRole("progressbar")).toBeNull();
});

test("a missing thumbnail falls back to the picture, and a missing picture shows the error icon", () => {
  render(<TileImage image={new AssetImage("downloaded_assets/g/file_5.jpg")} errorColor={red} />);
  fireEvent.error(screen.getByRole("presentation", { hidden: true }));
  expect(imageSource()).toBe("/downloaded_assets/g/file_5.jpg");

  fireEvent.error(screen.getByRole("presentation", { hidden: true }));
  expect(screen.queryByRole("presentation", { hidden: true })).toBeNull();
  expect(screen.queryByRole("progressbar")).toBeNull();
  const icon = screen.getByTestId("tile-error").firstElementChild!;
  expect(icon).toHaveTextContent("error");
  expect(icon).toHaveStyle({ color: toCss(red) });
});

test("an image without a thumbnail shows the error icon after its own failure", () => {
  render(<TileImage image={new AssetImage("images/other.png")} errorColor={red} />);
  expect(imageSource()).toBe("/images/other.png");
  fireEvent.error(screen.getByRole("presentation", { hidden: true }));
  expect(screen.getByTestId("tile-error")).toBeInTheDocument();
});
