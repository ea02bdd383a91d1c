// The JS heap figure of the web bench: the heap after a number of visits of
// the inbox clean screen against the heap at the first home, whole and
// without the code V8 compiles as functions grow hot; and what the app keeps
// alive with the page's native objects (elements, detached ones included).
const { profileWithShortcuts } = require('./bench-profiles');

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// Heap snapshot node types that are V8's compiled code and its bookkeeping
// (bytecode, machine code, feedback), and the snapshot's own roots.
const COMPILED = new Set(['code', 'synthetic', 'hidden']);
// The page's C++ objects (elements, detached ones included, and what they
// hold), which the JS heap figure does not count.
const NATIVE = 'native';

/**
 * The bytes of what the page's scripts keep alive (objects, strings, arrays,
 * closures), without and with the native objects the page keeps.
 */
async function keptHeap(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let data = 0;
  let native = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = types[nodes[node + typeAt]];
    if (type === NATIVE) native += nodes[node + sizeAt];
    else if (!COMPILED.has(type)) data += nodes[node + sizeAt];
  }
  return { data, withNative: data + native };
}

/**
 * The heap after `trips` visits of the inbox clean screen, against the heap
 * at the first home and after the first visit.
 */
async function heapAfterTrips(browser, url, { count, trips }) {
  const context = await profileWithShortcuts(browser, url, count);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Each screen's read of the table ends with its log line: a heap is taken
    // only once every read so far has finished.
    const reads = { home: 0, inboxClean: 0 };
    page.on('console', (message) => {
      if (message.text().startsWith('shortcut mails: ')) reads.home += 1;
      if (message.text().startsWith('mailList length: ')) reads.inboxClean += 1;
    });
    const readsDone = async (home, inboxClean) => {
      while (reads.home < home || reads.inboxClean < inboxClean) await page.waitForTimeout(100);
    };
    const measure = async () => {
      await page.waitForTimeout(1000);
      return { used: await usedHeap(cdp), ...(await keptHeap(cdp)) };
    };
    await page.goto(url);
    await readsDone(1, 0);
    // Playwright's own scripts enter the page's heap (about 1 MB, in both of
    // its worlds) with its first query there: they are there before the
    // first figure is taken, not counted as the app's growth.
    const plus = page.getByRole('button', { name: 'Add shortcut' });
    await plus.click({ trial: true });
    await plus.evaluate(() => undefined);
    const heaps = [await measure()];
    for (let trip = 1; trip <= trips; trip += 1) {
      await plus.click();
      await readsDone(trip, trip);
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await readsDone(trip + 1, trip);
      if (trip === 1 || trip === trips) heaps.push(await measure());
    }
    const [atHome, afterOne, afterAll] = heaps;
    return {
      atHome: atHome.used,
      afterAll: afterAll.used,
      vsHome: afterAll.used / atHome.used,
      vsFirstTrip: afterAll.used / afterOne.used,
      dataVsHome: afterAll.data / atHome.data,
      keptVsFirstTrip: afterAll.withNative / afterOne.withNative,
    };
  } finally {
    await context.close();
  }
}

module.exports = { heapAfterTrips };
