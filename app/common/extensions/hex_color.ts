export interface Argb {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

const hex2 = (channel: number) => Math.round(channel).toString(16).padStart(2, '0');

export const HexColor = {
  /** "#" and the alpha, red, green and blue channels as two lower-case hex digits each. */
  toHex(color: Argb): string {
    return `#${hex2(color.alpha)}${hex2(color.red)}${hex2(color.green)}${hex2(color.blue)}`;
  },
};
