/** The dialog the login page shows after a forced logout. */
export interface DialogContentEntity {
  readonly title?: string;
  readonly message: string;
  readonly buttonText: string;
}
