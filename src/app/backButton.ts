import { backButtonSource, type BackButtonSource } from "../platform/backButton";

/** Each press is a back request to the navigator; one that the last route cannot take closes the app. */
export function listenToBackButton(maybePop: () => Promise<boolean>, button: BackButtonSource = backButtonSource()): () => void {
  return button.listen(() => {
    void maybePop().then((handled) => {
      if (!handled) button.exitApp();
    });
  });
}
