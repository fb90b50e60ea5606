/**
 * The weights of the app's font that its styles use. The build generates the font's faces for
 * these weights only (the font package has nine); a test checks that every weight set in the
 * styles is listed here.
 */
export const appFontWeights: readonly number[] = [400, 500, 700];
