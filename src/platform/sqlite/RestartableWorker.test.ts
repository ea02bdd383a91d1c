import type { RestartableWorker as RestartableWorkerClass } from './RestartableWorker';

// The browser's Worker, as much of it as the stand-in uses: what it was
// started with, what it was sent, whether it was ended, and a way for the
// test to make it answer.
class StandInWorker extends EventTarget {
  static made: StandInWorker[] = [];
  sent: unknown[] = [];
  terminated = false;

  constructor(
    readonly url: string | URL,
    readonly options?: WorkerOptions,
  ) {
    super();
    StandInWorker.made.push(this);
  }

  postMessage(message: unknown): void {
    this.sent.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

interface Page {
  Worker?: typeof Worker;
  RestartableWorker: typeof RestartableWorkerClass;
}

/** A fresh page: the class as first loaded, installed over a page with the stand-in Worker. */
function freshPage(): Page {
  StandInWorker.made = [];
  let loaded: typeof RestartableWorkerClass | undefined;
  jest.isolateModules(() => {
    loaded = (require('./RestartableWorker') as typeof import('./RestartableWorker')).RestartableWorker;
  });
  const page: Page = { Worker: StandInWorker as unknown as typeof Worker, RestartableWorker: loaded! };
  page.RestartableWorker.install(page);
  return page;
}

describe("the database library's worker", () => {
  it('is restarted as a new worker from the same script; the old one is ended and only the new one is heard', () => {
    const page = freshPage();
    // The library makes its worker with the page's Worker and listens to it.
    const libraryWorker = new page.Worker!('/worker.js', { type: 'module' });
    const heard: unknown[] = [];
    libraryWorker.addEventListener('message', (event) => heard.push((event as MessageEvent).data));
    libraryWorker.postMessage('open');
    const [first] = StandInWorker.made;
    first.answer('opened');

    page.RestartableWorker.restart();
    expect(StandInWorker.made).toHaveLength(2);
    const [, second] = StandInWorker.made;
    expect(first.terminated).toBe(true);
    expect(second.terminated).toBe(false);
    expect([second.url, second.options]).toEqual(['/worker.js', { type: 'module' }]);

    libraryWorker.postMessage('open again');
    // A late answer of the ended worker is dropped; the new one's reach the library.
    first.answer('late answer');
    second.answer('opened again');
    expect(first.sent).toEqual(['open']);
    expect(second.sent).toEqual(['open again']);
    expect(heard).toEqual(['opened', 'opened again']);
  });

  it('ends the worker in use when the library ends its own, after a restart too', () => {
    const page = freshPage();
    const libraryWorker = new page.Worker!('/worker.js');
    page.RestartableWorker.restart();
    libraryWorker.terminate();
    expect(StandInWorker.made.map((worker) => worker.terminated)).toEqual([true, true]);
  });
});
