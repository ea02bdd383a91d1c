/*
 * Runs the web adapter against a small event target installed as the global document, new for each
 * test. The tests turn the page hidden or visible and record what the callback saw.
 */
import { onForeground } from './index.web';

type Visibility = 'visible' | 'hidden';

// The browser's page visibility, as much of `document` as the adapter reads.
class PageVisibility extends EventTarget {
  visibilityState: Visibility = 'visible';

  turn(state: Visibility): void {
    // Set before the event goes out, because the listener reads the state during the dispatch.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

let page: PageVisibility;

beforeEach(() => {
  page = new PageVisibility();
  // Configurable, so afterEach can delete it and the next test can define its own.
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

describe('web app lifecycle', () => {
  it('reports the foreground when the tab shows again, not when it is hidden', () => {
    const seen: string[] = [];
    onForeground(() => seen.push(page.visibilityState));
    page.turn('hidden');
    expect(seen).toEqual([]);
    page.turn('visible');
    expect(seen).toEqual(['visible']);
  });

  it('reports nothing once the listener is removed', () => {
    const seen: string[] = [];
    const stop = onForeground(() => seen.push(page.visibilityState));
    stop();
    page.turn('hidden');
    page.turn('visible');
    expect(seen).toEqual([]);
  });
});
