/*
 * Mounts the retry dialog under the shell providers and checks its accessible name and
 * description, its callback and its message style. The dialog is found by role, which also proves
 * that the title and message are wired to it by id.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { ShellProviders } from "./testing/shellFixtures";
import { testTheme } from "../testing/testThemes";
import { RetryDialog } from "./RetryDialog";

test("shows title and message in place, and calls onRetry once per press of Try again", () => {
  const onRetry = vi.fn();
  render(
    <ShellProviders>
      <RetryDialog title="No connection" message="Check your network" onRetry={onRetry} />
    </ShellProviders>,
  );
  const dialog = screen.getByRole("alertdialog", { name: "No connection" });
  expect(dialog).toHaveAccessibleDescription("Check your network");
  const button = screen.getByRole("button", { name: "Try again" });
  fireEvent.click(button);
  expect(onRetry).toHaveBeenCalledTimes(1);
  fireEvent.click(button);
  expect(onRetry).toHaveBeenCalledTimes(2);
  // The same element is still mounted after two presses: retrying neither closes nor replaces the
  // dialog.
  expect(screen.getByRole("alertdialog")).toBe(dialog);
  // No modal root may exist, since the dialog is drawn within the screen's body instead of a
  // portal.
  expect(document.querySelector(".MuiModal-root")).toBeNull();
});

test("draws the message in the theme's dialog content style, not in a secondary text colour", () => {
  // The test theme's subtitle1 is red, 16 high.
  render(
    <ShellProviders theme={testTheme}>
      <RetryDialog title="No connection" message="Check your network" onRetry={() => {}} />
    </ShellProviders>,
  );
  expect(screen.getByText("Check your network")).toHaveStyle({ color: "rgb(255, 0, 0)", fontSize: "16px" });
});
