/** What every drawn icon accepts; `color`, when given, paints every stroke and fill in it. */
export interface SvgIconProps {
  readonly color?: string;
  readonly width?: number;
  readonly height?: number;
  readonly testID?: string;
}
