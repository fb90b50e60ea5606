export * from './button-types';
export {
  AppButton,
  buildButton,
  buildFullWidthButton,
  buildPillButton,
  defaultButtonMinimumSize,
} from './button';
export type { AppButtonProps, ButtonOptions, PillButtonOptions } from './button';
export * from './filled-buttons';
export * from './icon-button';
export * from './tappable-card';
