import { createElement, useContext, useEffect } from "react";
import { NavigatorContext, type NavigatorApi } from "../../app/navigatorApi";
import type { AppConfig, RatingConfig } from "../../model/appConfig";
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition, RatePrompt, type RateSettings } from "./ratePrompt";
import { preloadable } from "../../core/preloadable";

/** The process's rating prompt: set up by the app root, checked after every frame build. */
export class RatingHelper {
  static #instance: RatingHelper | undefined;
  static get instance(): RatingHelper {
    return (RatingHelper.#instance ??= new RatingHelper());
  }
  /** Tests start from a fresh helper. */
  static resetForTests(): void {
    RatingHelper.#instance = undefined;
  }

  ratePrompt: RatePrompt | undefined = undefined;
  ratingConfig: RatingConfig | undefined = undefined;
  ready = false;
  /** The dialog is on screen; frames that build meanwhile must not stack another one. */
  dialogShowing = false;
}

export function rateSettings(rating: RatingConfig): RateSettings {
  return {
    preferencesPrefix: "rateApp_",
    googlePlayIdentifier: rating.storeId,
    appStoreIdentifier: "",
    conditions: [new MinimumDaysCondition(rating.minimumDays, rating.reminderDays), new MinimumLaunchesCondition(0, 0), new DoNotOpenAgainCondition()],
  };
}

/** Builds the prompt and starts its initialisation; nobody waits for it. */
export function setupRating(helper: RatingHelper, config: AppConfig): void {
  helper.ratingConfig = config.rating;
  const prompt = new RatePrompt(rateSettings(config.rating));
  helper.ratePrompt = prompt;
  void prompt.init().then(() => markRatingReady(helper));
}

export function markRatingReady(helper: RatingHelper): void {
  helper.ready = true;
}

/** The dialog's code (the toolkit's dialog) comes in a chunk of its own, fetched once the dialog is due. */
const rateDialog = preloadable(() => import("./RateDialog").then((module) => module.RateDialog));

/**
 * Shows the rate dialog on the navigator when the prompt is ready and every condition is met. Its
 * route is pushed once the dialog's code has arrived, so the dialog is drawn with its route.
 */
export function showRatePromptIfDue(helper: RatingHelper, navigator: NavigatorApi): void {
  const { ratePrompt, ratingConfig } = helper;
  if (!ratePrompt || !ratingConfig || !helper.ready) return;
  if (helper.dialogShowing || !ratePrompt.shouldOpenDialog) return;
  helper.dialogShowing = true;
  const push = () =>
    navigator.push({
      opaque: false,
      build: () =>
        createElement(rateDialog.Component, {
          prompt: ratePrompt,
          content: rateDialogContent(ratingConfig),
          storeId: ratingConfig.storeId,
          onDismissed: () => recordRateLater(helper),
          onGone: () => {
            helper.dialogShowing = false;
          },
        }),
    });
  rateDialog.preload().then(push, () => {
    // A later check tries again.
    helper.dialogShowing = false;
  });
}

/** Closing the dialog without a button counts as "MAYBE LATER". */
export function recordRateLater(helper: RatingHelper): Promise<void> {
  return helper.ratePrompt?.record("later") ?? Promise.resolve();
}

export interface RateDialogContent {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly laterButton: string;
  readonly noButton: string;
  /** On every side of the message. */
  readonly contentPadding: number;
}

export function rateDialogContent(rating: RatingConfig): RateDialogContent {
  return { title: "Rate app", message: rating.message, rateButton: "RATE", laterButton: "MAYBE LATER", noButton: "NO THANKS", contentPadding: 24 };
}

/** Runs the rating check after every render of the calling screen. */
export function useRatePromptCheck(): void {
  const navigator = useContext(NavigatorContext);
  useEffect(() => {
    if (navigator) showRatePromptIfDue(RatingHelper.instance, navigator);
  });
}
