/*
 * Turns a notification model into a value record for display, filling in a missing id or text and
 * deriving the read flag from the presence of a read time.
 */
import type { DateTime } from 'luxon';

import { valueRecord } from '../../common/utils/value_record';
import type { NotificationModel } from '../../infrastructure/models/notification_model/notification_model';

/** A message as the screens show it. */
export class NotificationEntity extends valueRecord('NotificationEntity') {
  constructor(
    readonly id: number,
    readonly title: string,
    /** HTML. */
    readonly content: string,
    readonly sendingTime: DateTime | undefined,
    readonly readAt: DateTime | undefined,
    readonly isRead: boolean,
  ) {
    super();
  }

  static fromModel(model: NotificationModel): NotificationEntity {
    return new NotificationEntity(
      model.communicationId ?? 0,
      model.title ?? '',
      model.content ?? '',
      model.sendingTime,
      model.readAt,
      model.readAt !== undefined,
    );
  }

  /** Always read; keeps its `readAt` unless one is given. */
  copyWith({ readAt }: { readAt?: DateTime } = {}): NotificationEntity {
    // With no time given and none held, the copy is read yet has no `readAt`, so after a copy
    // `isRead` cannot be worked out from `readAt`.
    return new NotificationEntity(this.id, this.title, this.content, this.sendingTime, readAt ?? this.readAt, true);
  }
}
