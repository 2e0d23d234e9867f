export interface IconProps {
  /** A colour text of the theme; each icon names its own default. */
  color?: string;
}
