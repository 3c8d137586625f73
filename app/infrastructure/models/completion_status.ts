import { bool, obj, str, withDefault } from '../../common/json/json_decoders';
import { valueRecord } from '../../common/utils/value_record';

export const completionStatusReader = obj({ tarnel_id: str, is_completed: withDefault(bool, false) });

export interface CompletionStatus {
  readonly tarnelId: string;
  readonly isCompleted: boolean;
  isSameHashId(tarnelId: string): boolean;
}

/** Base of a record of one user's completion of a first-run step, keyed by the hashed user id. */
export function completionStatus(name: string) {
  abstract class Status extends valueRecord(name) implements CompletionStatus {
    constructor(
      readonly tarnelId: string,
      readonly isCompleted: boolean,
    ) {
      super();
    }

    isSameHashId(tarnelId: string): boolean {
      return this.tarnelId === tarnelId;
    }

    toJson(): { tarnel_id: string; is_completed: boolean } {
      return { tarnel_id: this.tarnelId, is_completed: this.isCompleted };
    }
  }
  return Status;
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
