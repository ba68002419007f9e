/*
 * Checks that the open dialog answers back requests itself and that a closed one no longer takes
 * part in them, using a fake route scope as the page's navigation.
 */
import { act } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { fakeRouteScope } from "../../testing/fakeNavigation";
import { renderInScreen } from "../../testing/TestProviders";
import { WallpaperLocationDialog } from "./WallpaperLocationDialog";

function renderDialog() {
  const routeScope = fakeRouteScope();
  const onAnswer = vi.fn();
  const result = renderInScreen(<WallpaperLocationDialog open onAnswer={onAnswer} />, { routeScope });
  return { ...result, routeScope, onAnswer };
}

describe("WallpaperLocationDialog", () => {
  test("a back request dismisses it without an answer and keeps the page", async () => {
    const { routeScope, onAnswer } = renderDialog();
    let answers: boolean[] = [];
    await act(async () => {
      answers = await routeScope.ask();
    });
    // The single answer is false, which keeps the page, while the dialog reports its dismissal as
    // `undefined`.
    expect(answers).toEqual([false]);
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  test("once closed it leaves back requests to the page", () => {
    const { routeScope, rerender, onAnswer } = renderDialog();
    // Rerendering keeps the same mounted dialog, so this covers the removal of a callback that was
    // registered while it was open.
    rerender(<WallpaperLocationDialog open={false} onAnswer={onAnswer} />);
    expect(routeScope.callbacks.size).toBe(0);
  });
});
