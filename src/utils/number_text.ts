/** A number as the gateway expects it in text: the shortest exact form, whole reals with ".0". */
export function numberText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}
