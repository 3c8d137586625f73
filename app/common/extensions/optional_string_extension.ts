export const OptionalStringExtension = {
  /** Neither null nor empty; white space counts as content. */
  isNotNullOrEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text.length > 0;
  },
};
