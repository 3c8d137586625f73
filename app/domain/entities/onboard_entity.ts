import type React from 'react';

import type { GlobalKey } from '../../common/utils/global_key';

/** One step of the home guide: the key of the home view it highlights and the view that explains it. */
export class OnboardEntity {
  constructor(
    readonly globalKey: GlobalKey,
    readonly widget: React.ComponentType,
  ) {}

  toString(): string {
    return `OnboardEntity(globalKey: ${this.globalKey}, widget: ${this.widget.displayName ?? this.widget.name})`;
  }
}
