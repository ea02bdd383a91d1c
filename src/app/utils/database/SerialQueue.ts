/**
 * Runs operations one at a time, in the order they were issued, whether or
 * not anyone waits for them. A failure belongs to its caller: the next
 * operation starts all the same.
 */
export class SerialQueue {
  /** The last operation issued; the next one starts when it has settled. */
  private tail: Promise<void> = Promise.resolve();

  run<T>(start: () => Promise<T>): Promise<T> {
    const result = this.tail.then(start, start);
    // The queue waits for the operation, not its result: a tail that held the
    // last result would keep it alive until the next operation (for a read,
    // a second copy of the table beside the records built from it).
    this.tail = result.then(settled, settled);
    return result;
  }
}

function settled(): void {}
