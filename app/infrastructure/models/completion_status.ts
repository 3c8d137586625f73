import { bool, obj, str, withDefault } from '../../common/json/json_decoders';

export const completionStatusReader = obj({ tarnel_id: str, is_completed: withDefault(bool, false) });

/** One user's completion of a first-run step, keyed by the hashed user id. */
export abstract class CompletionStatus {
  constructor(
    readonly tarnelId: string,
    readonly isCompleted: boolean,
  ) {}

  protected abstract readonly typeName: string;

  isSameHashId(tarnelId: string): boolean {
    return this.tarnelId === tarnelId;
  }

  toJson(): { tarnel_id: string; is_completed: boolean } {
    return { tarnel_id: this.tarnelId, is_completed: this.isCompleted };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CompletionStatus &&
      other.constructor === this.constructor &&
      other.tarnelId === this.tarnelId &&
      other.isCompleted === this.isCompleted
    );
  }

  toString(): string {
    return `${this.typeName}(tarnelId: ${this.tarnelId}, isCompleted: ${this.isCompleted})`;
  }
}

/** The list with `tarnelId` completed: its first entry is replaced in place, or a new one is appended. */
export function completeFor<S extends CompletionStatus>(
  list: readonly S[],
  tarnelId: string,
  completed: (tarnelId: string) => S,
): S[] {
  const copy = [...list];
  const index = copy.findIndex((s) => s.isSameHashId(tarnelId));
  if (index < 0) copy.push(completed(tarnelId));
  else copy[index] = completed(copy[index].tarnelId);
  return copy;
}

export function isCompletedFor(list: readonly CompletionStatus[], tarnelId: string): boolean {
  return list.find((s) => s.isSameHashId(tarnelId))?.isCompleted ?? false;
}
