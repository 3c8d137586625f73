import { hashOf, type SdkRecord } from './record_equality';

export interface LayoutConfigFields {
  readonly marginTop: number;
  readonly marginBottom: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  /** "#" and alpha, red, green, blue as two lower-case hex digits each; absent for the SDK's own. */
  readonly backgroundColor?: string;
}

/** Margins and paddings of the native screen inside the view, in physical pixels, and its background. */
export class LayoutConfig implements SdkRecord {
  readonly marginTop: number;
  readonly marginBottom: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  readonly backgroundColor?: string;

  constructor(fields: LayoutConfigFields) {
    this.marginTop = fields.marginTop;
    this.marginBottom = fields.marginBottom;
    this.paddingTop = fields.paddingTop;
    this.paddingBottom = fields.paddingBottom;
    this.backgroundColor = fields.backgroundColor;
  }

  toJson(): Record<string, unknown> {
    return {
      marginTop: this.marginTop,
      marginBottom: this.marginBottom,
      paddingTop: this.paddingTop,
      paddingBottom: this.paddingBottom,
      backgroundColor: this.backgroundColor ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LayoutConfig &&
      other.marginTop === this.marginTop &&
      other.marginBottom === this.marginBottom &&
      other.paddingTop === this.paddingTop &&
      other.paddingBottom === this.paddingBottom &&
      other.backgroundColor === this.backgroundColor
    );
  }

  get hashCode(): number {
    return hashOf(this);
  }
}
