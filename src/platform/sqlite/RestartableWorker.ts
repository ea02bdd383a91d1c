/**
 * expo-sqlite's web build makes one worker for the page and keeps it, with
 * no error listener: a worker script that failed to load, or a file-system
 * layer that failed to start ("Invalid VFS state"), stays so for good. The
 * library makes its worker with the global `Worker`; this stands in for it,
 * passing messages through, and can start the script afresh while the
 * library keeps the same object.
 */
export class RestartableWorker extends EventTarget {
  private static current: RestartableWorker | undefined;
  private worker: Worker;

  private constructor(
    private readonly NativeWorker: typeof Worker,
    private readonly url: string | URL,
    private readonly options?: WorkerOptions,
  ) {
    super();
    this.worker = this.start();
  }

  /** Makes the page's workers restartable; the library's worker is the one made last. */
  static install(scope: { Worker?: typeof Worker }): void {
    const NativeWorker = scope.Worker;
    if (!NativeWorker || RestartableWorker.current !== undefined) return;
    function Restartable(url: string | URL, options?: WorkerOptions) {
      const made = new RestartableWorker(NativeWorker!, url, options);
      RestartableWorker.current = made;
      return made;
    }
    scope.Worker = Restartable as unknown as typeof Worker;
  }

  /** Ends the worker in use, if any; the library's next call starts the script again. */
  static restart(): void {
    RestartableWorker.current?.restart();
  }

  postMessage(message: unknown, transfer?: Transferable[]): void {
    this.worker.postMessage(message, transfer ?? []);
  }

  terminate(): void {
    this.worker.terminate();
  }

  private restart(): void {
    this.worker.terminate();
    this.worker = this.start();
  }

  private start(): Worker {
    const worker = new this.NativeWorker(this.url, this.options);
    worker.addEventListener('message', (event) => {
      if (worker === this.worker) this.dispatchEvent(new MessageEvent('message', { data: event.data }));
    });
    return worker;
  }
}
