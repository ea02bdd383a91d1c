/** The phone draws its own focus highlight. */
export function FocusRingStyle() {
  return null;
}
