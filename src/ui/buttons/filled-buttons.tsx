import type { CSSProperties, ReactElement } from 'react';
import { AutoSizeText } from '../look/auto-size-text';
import { accentColor, greyColor, whiteColor } from '../look/palette';
import { copyTextStyle, regularTextStyle } from '../look/text-styles';
import { AppButton } from './button';
import type { MinimumSize, Padding, PressHandler } from './button-types';

const defaultFilledPadding = '14px 16px';

export interface FilledButtonOptions {
  backgroundColor?: string;
  /** A 1-wide border in this colour; none when absent. */
  borderColor?: string;
  textColor?: string;
  minimumSize?: MinimumSize;
  padding?: Padding;
  className?: string;
  style?: CSSProperties;
}

/**
 * A one-line label (auto-sized, 13 down to 12) on a filled box with corner radius 6. Disabled
 * (no callback) it is grey whatever its background; its border keeps its colour.
 */
export function buildFilledButton(
  label: string,
  onPressed: PressHandler,
  {
    backgroundColor,
    borderColor,
    textColor = whiteColor,
    minimumSize = { width: 0, height: 0 },
    padding = defaultFilledPadding,
    className,
    style,
  }: FilledButtonOptions = {},
): ReactElement {
  const background = !onPressed ? greyColor : (backgroundColor ?? accentColor);
  return (
    <AppButton
      onPressed={onPressed}
      className={className}
      style={{
        padding,
        background,
        borderRadius: 6,
        ...(borderColor
          ? { borderStyle: 'solid', borderWidth: 1, borderColor }
          : { borderWidth: 0 }),
        minWidth: minimumSize.width ?? 0,
        minHeight: minimumSize.height ?? 0,
        maxWidth: '100%',
        ...style,
      }}
    >
      <AutoSizeText
        text={label}
        align="center"
        style={copyTextStyle(regularTextStyle, { size: 13, weight: 400, color: textColor })}
      />
    </AppButton>
  );
}

/** The colours a full-width filled button passes on to `buildFilledButton`. */
export type FullWidthFilledButtonOptions = Pick<
  FilledButtonOptions,
  'backgroundColor' | 'borderColor' | 'textColor'
>;

/**
 * `buildFilledButton` across the width its parent allows: the bottom action of a page (give,
 * confirm, register). Without a tap action it is disabled and grey.
 */
export function buildFullWidthFilledButton(
  label: string,
  onPressed: PressHandler,
  options: FullWidthFilledButtonOptions = {},
): ReactElement {
  return buildFilledButton(label, onPressed, { ...options, style: { width: '100%' } });
}

export interface PrimaryButtonOptions {
  backgroundColor?: string;
  textColor?: string;
  borderColor?: string;
  minimumSize?: MinimumSize;
  className?: string;
  style?: CSSProperties;
}

/** The accent filled button; disabled it turns grey and keeps the accent border. */
export function buildPrimaryButton(
  label: string,
  onPressed: PressHandler,
  {
    backgroundColor = accentColor,
    textColor = whiteColor,
    borderColor = accentColor,
    minimumSize,
    className,
    style,
  }: PrimaryButtonOptions = {},
): ReactElement {
  return buildFilledButton(label, onPressed, {
    backgroundColor,
    textColor,
    borderColor,
    minimumSize,
    padding: defaultFilledPadding,
    className,
    style,
  });
}

const fullWidth: CSSProperties = { width: '100%' };

/** `buildPrimaryButton` across the width its parent allows: the main action of a dialog or form. */
export function buildFullWidthPrimaryButton(
  label: string,
  onPressed: PressHandler,
  options: Omit<PrimaryButtonOptions, 'minimumSize'> = {},
): ReactElement {
  return buildPrimaryButton(label, onPressed, {
    ...options,
    style: { ...fullWidth, ...options.style },
  });
}

export interface GreyButtonOptions {
  minimumSize?: MinimumSize;
  className?: string;
  style?: CSSProperties;
}

/** The grey filled button of secondary actions (close, cancel, do not show again). */
export function buildGreyButton(
  label: string,
  onPressed: PressHandler,
  { minimumSize, className, style }: GreyButtonOptions = {},
): ReactElement {
  return buildPrimaryButton(label, onPressed, {
    backgroundColor: greyColor,
    borderColor: greyColor,
    textColor: whiteColor,
    minimumSize,
    className,
    style,
  });
}

/** `buildGreyButton` across the width its parent allows. */
export function buildFullWidthGreyButton(
  label: string,
  onPressed: PressHandler,
  options: Omit<GreyButtonOptions, 'minimumSize'> = {},
): ReactElement {
  return buildGreyButton(label, onPressed, {
    ...options,
    style: { ...fullWidth, ...options.style },
  });
}
