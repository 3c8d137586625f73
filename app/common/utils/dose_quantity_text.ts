/** An amount of one use as the screens show it: a whole number without decimals, any other with one (1.26 as 1.3). */
export function doseQuantityText(quantity: number): string {
  return Number.isInteger(quantity) ? String(quantity) : quantity.toFixed(1);
}
