import { hashOf, type SdkRecord } from './record_equality';

/** The profile screen: the editor when `isEditor`, else the list. */
export class ProfileParams implements SdkRecord {
  constructor(readonly isEditor: boolean) {}

  toJson(): Record<string, unknown> {
    return { isEditor: this.isEditor };
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileParams && other.isEditor === this.isEditor;
  }

  get hashCode(): number {
    return hashOf(this);
  }
}
