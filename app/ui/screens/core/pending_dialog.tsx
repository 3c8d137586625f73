import React from 'react';

import { BaseDialog } from '../../widgets/dialog/base_dialog';

/** Stands where a dialog of a later feature will open: its title and the close link. */
export function PendingDialog({ title }: { title: string }) {
  return <BaseDialog testID="pending_dialog" title={title} />;
}
