import { createContext, useContext } from 'react';

import type { CloseOverlay } from './dialog_overlay';

/** The close operation of the dialog a view is shown in. */
export const DialogScopeContext = createContext<CloseOverlay | undefined>(undefined);

const outsideADialog: CloseOverlay = () => {};

/** Closes the enclosing dialog with a result; outside a dialog it does nothing. */
export function useDialogClose<T = unknown>(): CloseOverlay<T> {
  return useContext(DialogScopeContext) ?? outsideADialog;
}
