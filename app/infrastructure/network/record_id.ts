/** An id the back end gave a record: a positive integer. The -1 and 0 stand-ins for "none" are not. */
export function isRecordId(id: number | undefined): id is number {
  return id !== undefined && Number.isInteger(id) && id > 0;
}
