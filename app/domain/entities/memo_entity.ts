/*
 * Carries a memo's link id and value over from the model unchanged, absent ones included.
 */
import type { MemoModel } from '../../infrastructure/models/memo_model/memo_model';

export class MemoEntity {
  constructor(
    readonly linkId?: string,
    readonly value?: string,
  ) {}

  static fromModel(model: MemoModel): MemoEntity {
    return new MemoEntity(model.linkId, model.value);
  }
}
