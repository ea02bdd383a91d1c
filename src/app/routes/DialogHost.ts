import { action, makeObservable, observableRef } from 'mobx';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

export interface DialogContent {
  title: string;
  content: string;
  actions: DialogAction[];
}

interface OpenDialog {
  dialog: DialogContent;
  settle: (result: unknown) => void;
}

/** The dialog shown over the current route, if any; the root renders it. */
class DialogHostStore {
  current: OpenDialog | null = null;

  constructor() {
    makeObservable(this, { current: observableRef, open: action, close: action });
  }

  /** Shows a dialog; completes with the result it is closed with (undefined when dismissed). */
  open<T>(dialog: DialogContent): Promise<T | undefined> {
    this.close(undefined);
    return new Promise<T | undefined>((resolve) => {
      this.current = { dialog, settle: resolve as (result: unknown) => void };
    });
  }

  /** Closes the open dialog; false when there was none. */
  close(result: unknown): boolean {
    const open = this.current;
    if (!open) return false;
    this.current = null;
    open.settle(result);
    return true;
  }
}

export const DialogHost = new DialogHostStore();
