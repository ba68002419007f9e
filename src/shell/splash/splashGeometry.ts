/** The logo's square in the middle of the splash. */
export const splashLogoSize = 80;

/**
 * The stroke of the splash's circular indicator in its 44-unit view box: the toolkit's indicator
 * draws a 4 px stroke inside a box of `progressSize` px.
 */
export const splashIndicatorThickness = (progressSize: number) => (4 * 44) / progressSize;
