import { aboutAction, type AppBarAction } from "../model/actions";

/** The app-bar actions of every activity that lists the About action. */
export const aboutActions: readonly AppBarAction[] = Object.freeze([aboutAction]);
/** The one empty list of the generated configuration. */
export const emptyList: readonly never[] = Object.freeze([]);
