/**
 * A link drawn as a plain element (role "link", no href) follows itself on
 * Enter, as a real link does; the browser only does that for <a href>.
 */
export function linkKeys(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter') {
        event.preventDefault();
        onPress();
      }
    },
  };
}
