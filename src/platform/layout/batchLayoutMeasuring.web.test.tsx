import { UIManager } from 'react-native';
import { batchLayoutMeasuring } from './batchLayoutMeasuring';

type Measured = [number, number, number, number, number, number];
type Measure = (node: HTMLElement, callback: (...values: Measured) => void) => void;

/** Gives an element the offsets a browser would lay it out with (jsdom lays nothing out). */
function box(element: HTMLElement, values: { top: number; left: number; width: number; height: number; scrollTop?: number }, offsetParent: HTMLElement | null): HTMLElement {
  const reads = { offsetTop: values.top, offsetLeft: values.left, offsetWidth: values.width, offsetHeight: values.height, scrollTop: values.scrollTop ?? 0, scrollLeft: 0, clientTop: 0, clientLeft: 0 };
  for (const [name, value] of Object.entries(reads)) {
    Object.defineProperty(element, name, {
      configurable: true,
      get: () => {
        if (name === 'offsetTop') element.dataset.reads = String(Number(element.dataset.reads ?? 0) + 1);
        return value;
      },
    });
  }
  Object.defineProperty(element, 'offsetParent', { configurable: true, get: () => offsetParent });
  return element;
}

/** A scrolled list with three rows, as the toolkit lays one out: rows positioned against the list. */
function page(): { rows: HTMLElement[]; list: HTMLElement } {
  document.body.innerHTML = '';
  const list = box(document.createElement('div'), { top: 56, left: 0, width: 412, height: 700, scrollTop: 120 }, null);
  const content = box(document.createElement('div'), { top: 0, left: 0, width: 412, height: 3000 }, list);
  document.body.append(list);
  list.append(content);
  const rows = [0, 1, 2].map((index) => {
    const row = box(document.createElement('div'), { top: index * 180, left: 16, width: 380, height: 172 }, list);
    content.append(row);
    return row;
  });
  return { rows, list };
}

function measureAll(measure: Measure, nodes: HTMLElement[]): Promise<Measured[]> {
  return new Promise((resolve) => {
    const results: Measured[] = [];
    nodes.forEach((node) => measure(node, (...values) => results.push(values) === nodes.length && resolve(results)));
  });
}

describe('measuring the views of one moment together in the browser', () => {
  const manager = UIManager as unknown as { measure: Measure };
  const toolkit = manager.measure.bind(manager);
  batchLayoutMeasuring();

  it("tells each view what the toolkit's own measuring tells it, in one timer for all", async () => {
    const { rows, list } = page();
    const expected = await measureAll(toolkit, rows);
    expect(expected[1]).toEqual([16, 180, 380, 172, 16, 116]);

    const timers = jest.spyOn(globalThis, 'setTimeout');
    try {
      list.dataset.reads = '0';
      expect(await measureAll(manager.measure, rows)).toEqual(expected);
      expect(timers).toHaveBeenCalledTimes(1);
      // The rows' shared offset parent is read once for all of them, not once per row.
      expect(list.dataset.reads).toBe('1');
    } finally {
      timers.mockRestore();
    }
  });

  it('reads every view before the first callback changes the page, and skips a view taken off it', async () => {
    const { rows, list } = page();
    const seen: Measured[] = [];
    await new Promise<void>((resolve) => {
      manager.measure(rows[0]!, (...values) => {
        seen.push(values);
        // A callback that scrolls the list and takes a row away, as a re-render would.
        box(list, { top: 56, left: 0, width: 412, height: 700, scrollTop: 400 }, null);
        rows[2]!.remove();
      });
      manager.measure(rows[1]!, (...values) => {
        seen.push(values);
        resolve();
      });
      manager.measure(rows[2]!, () => seen.push([-1, -1, -1, -1, -1, -1]));
    });
    // The second row was read with the first, before the first row's callback scrolled the list.
    expect(seen.map((values) => values[5])).toEqual([-64, 116]);

    rows[1]!.remove();
    const late = jest.fn();
    manager.measure(rows[1]!, late);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(late).not.toHaveBeenCalled();
  });
});
