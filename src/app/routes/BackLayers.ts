import { action, makeObservable, observable } from 'mobx';
import { useEffect } from 'react';

/** The menus open over the screens: each takes one system back action before its screen does. */
class BackLayersStore {
  open = 0;

  constructor() {
    makeObservable(this, { open: observable, add: action });
  }

  /** Counts one open menu until the returned call. */
  hold(): () => void {
    this.add(1);
    let held = true;
    return () => {
      if (held) this.add(-1);
      held = false;
    };
  }

  add(change: number): void {
    this.open += change;
  }
}

export const BackLayers = new BackLayersStore();

/** Counts the menu among the open ones while `open`. */
export function useBackLayer(open: boolean): void {
  useEffect(() => (open ? BackLayers.hold() : undefined), [open]);
}
