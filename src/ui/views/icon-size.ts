/** An optional width and height; a missing side takes the icon's default. */
export interface IconSize {
  width?: number;
  height?: number;
}

export interface TintedIconOptions extends IconSize {
  tint?: string;
}
