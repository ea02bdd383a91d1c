/** A link's key handling: on the phone there is no keyboard to serve. */
export function linkKeys(_onPress: () => void): object {
  return {};
}
