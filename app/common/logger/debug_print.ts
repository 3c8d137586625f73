/** A line on the debug console; release builds print nothing. */
export function debugPrint(message: string): void {
  if (__DEV__) console.log(message);
}
