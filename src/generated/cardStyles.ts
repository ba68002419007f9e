/*
 * Small factories for the text styles, icon style, shapes and insets of the cards; a call makes a
 * new object.
 */
import { EdgeInsets } from "../model/assets";
import { IconStyle, RoundedRectangleShape, TextStyle, BorderSide } from "../model/theme";

/**
 * Colours are 32-bit with alpha in the top byte, so 0xff000000 is opaque black and a leading 00
 * would be fully transparent.
 */
const black = 0xff000000;
const white = 0xffffffff;

/** A Lato text style: size, weight, italic, colour. */
export function lato(size: number, weight: 400 | 700, color: number, italic = false): TextStyle {
  return new TextStyle("Lato", size, weight, italic, color);
}

export const rounded = (radius: number) => new RoundedRectangleShape(radius, BorderSide.none);
export const insets = (left: number, top: number, right: number, bottom: number) => new EdgeInsets(left, top, right, bottom);

export const tileTitleBold = () => lato(20, 700, white);
export const tileTitleRegular = () => lato(25, 400, white);
export const tileSubtitleStyle = () => lato(20, 700, black);
export const tileIconStyle = () => new IconStyle(black, 20.0, 1.0);
