/** The app's fixed palette. Views write these values where they use them; no theme lookup. */
export const textColor = '#3e3e3e';
export const secondaryTextColor = '#6b7684';
export const greyColor = '#b1b7c0';
export const accentColor = '#8440dd';
export const accentGradientMiddleColor = '#5f36c5';
export const accentGradientEndColor = '#363180';
export const errorColor = '#ee1a4d';
export const lineColor = '#e8ebed';
export const fillColor = '#f6f7f9';
export const iconColor = '#43444e';
export const whiteColor = '#ffffff';
/** 10 % black laid over a button while it is pressed, hovered or focused. */
export const pressedOverlayColor = 'rgba(0, 0, 0, 0.1)';
/** 40 % white laid over a selected avatar. */
export const selectedOverlayColor = 'rgba(255, 255, 255, 0.4)';
export const transparentColor = 'transparent';

/** The accent gradient, first stop at the top-left. */
export const accentGradientColors: readonly string[] = [
  accentColor,
  accentGradientMiddleColor,
  accentGradientEndColor,
];

/** The app's one font family, with fallbacks for the moment before the web font loads. */
export const appFontFamily = "Pretendard, system-ui, -apple-system, 'Segoe UI', sans-serif";
