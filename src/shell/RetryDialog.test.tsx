import { fireEvent, render, screen } from "@testing-library/react";
import { ShellProviders } from "./testing/shellFixtures";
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
  expect(screen.getByRole("alertdialog")).toBe(dialog);
  expect(document.querySelector(".MuiModal-root")).toBeNull();
});
