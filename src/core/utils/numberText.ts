/** A number as real-number text: the shortest decimal form with a digit after the point (80 → "80.0"). */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
