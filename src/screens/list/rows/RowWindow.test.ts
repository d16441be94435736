// The row window alone, over a renderer of plain rows whose heights the test sets, in a page
// without layout: the scroller and the rows report the sizes the test gives them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RowOffsets, type MeasuredRow } from './rowOffsets';
import { RowWindow, type Row, type RowRenderer } from './RowWindow';

const estimate = 50;
const viewHeight = 300;

/** A list of rows by their heights on screen, which a test may change. */
interface Rows {
  readonly name: string;
  readonly heights: number[];
}

/** A row as tall as its list says the row it shows is. */
class PlainRow implements Row {
  readonly element = document.createElement('div');
  index = -1;
  shown: Rows | null = null;

  constructor() {
    Object.defineProperty(this.element, 'offsetHeight', {
      get: () => this.shown?.heights[this.index] ?? 0,
    });
  }
}

/** Knows the heights measured of one list; a tap makes the row four times as tall. */
class PlainRenderer implements RowRenderer<Rows, PlainRow> {
  private measured = new Map<number, number>();
  private of: Rows | null = null;

  createRow(): PlainRow {
    return new PlainRow();
  }

  offsets(content: Rows): RowOffsets {
    const rows = [...this.known(content)]
      .map(([index, height]) => ({ index, height }))
      .sort((a, b) => a.index - b.index);
    return new RowOffsets(content.heights.length, estimate, rows);
  }

  record(content: Rows, rows: readonly MeasuredRow[]): boolean {
    const known = this.known(content);
    let changed = false;
    for (const { index, height } of rows) {
      if ((known.get(index) ?? estimate) === height) continue;
      changed = true;
      known.set(index, height);
    }
    return changed;
  }

  write(row: PlainRow, index: number, content: Rows): void {
    row.index = index;
    row.shown = content;
    row.element.textContent = `${content.name} ${String(index)}`;
  }

  tap(row: PlainRow, _target: Element, content: Rows): boolean {
    content.heights[row.index] = 4 * estimate;
    return true;
  }

  private known(content: Rows): Map<number, number> {
    if (this.of !== content) {
      this.of = content;
      this.measured = new Map();
    }
    return this.measured;
  }
}

// The resize observer of the window, called by the test as the browser would.
let resized: ResizeObserverCallback | null = null;

class ObserverStandIn {
  constructor(callback: ResizeObserverCallback) {
    resized = callback;
  }
  observe(): void {}
  disconnect(): void {}
}

beforeEach(() => vi.stubGlobal('ResizeObserver', ObserverStandIn));
afterEach(() => {
  vi.unstubAllGlobals();
  resized = null;
  document.body.replaceChildren();
});

function plainRows(name: string, count: number): Rows {
  return { name, heights: Array.from({ length: count }, () => estimate) };
}

/** A window over a scroller that scrolls no further than the list's height allows. */
function mountWindow() {
  const [scroller, list, block] = ['div', 'div', 'div'].map((tag) => document.createElement(tag));
  if (scroller === undefined || list === undefined || block === undefined) throw new Error();
  list.append(block);
  scroller.append(list);
  document.body.append(scroller);
  let top = 0;
  const bottom = () => Math.max(0, parseFloat(list.style.height || '0') - viewHeight);
  Object.defineProperty(scroller, 'clientHeight', { get: () => viewHeight });
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => Math.min(top, bottom()),
    set: (value: number) => {
      top = Math.max(0, Math.min(value, bottom()));
    },
  });
  const rows = new RowWindow({ scroller, list, block }, new PlainRenderer());
  const scrollTo = (y: number) => {
    scroller.scrollTop = y;
    scroller.dispatchEvent(new Event('scroll'));
  };
  const built = () => Array.from(block.children, (row) => row.textContent);
  const row = (text: string) => {
    const found = Array.from(block.children).find((child) => child.textContent === text);
    if (found === undefined) throw new Error(`${text} is not built`);
    return found;
  };
  return { rows, scroller, list, block, scrollTo, built, row };
}

describe('the row window', () => {
  it('unfolds a row while scrolled: a row in sight lengthens the list, one above moves the view with it', () => {
    const { rows, scroller, list, block, scrollTo, built, row } = mountWindow();
    rows.show(plainRows('a', 100));
    scrollTo(1000);
    // Rows 20 to 26 are in sight, and one beyond each edge is built.
    expect(built()).toEqual(Array.from({ length: 9 }, (_, i) => `a ${String(19 + i)}`));
    expect(block.style.transform).toBe('translateY(950px)');
    expect(row('a 19').getAttribute('aria-posinset')).toBe('20');
    expect(row('a 19').getAttribute('aria-setsize')).toBe('100');

    rows.tap(row('a 22'));
    expect(list.style.height).toBe('5150px');
    expect(scroller.scrollTop).toBe(1000);
    expect(block.style.transform).toBe('translateY(950px)');

    // Row 19 lies above the top of the view: what the visitor reads stays where it was.
    rows.tap(row('a 19'));
    expect(list.style.height).toBe('5300px');
    expect(scroller.scrollTop).toBe(1150);
    expect(block.style.transform).toBe('translateY(950px)');
    expect(built()[0]).toBe('a 19');
  });

  it('shows a second delivered list in place of the first, with none of its rows', () => {
    const { rows, list, scrollTo, built, row } = mountWindow();
    const first = plainRows('a', 100);
    rows.show(first);
    scrollTo(2000);
    rows.tap(row('a 41'));

    rows.show(plainRows('b', 5));
    expect(list.style.height).toBe('250px');
    expect(built()).toEqual(['b 0', 'b 1', 'b 2', 'b 3', 'b 4']);
    expect(row('b 0').getAttribute('aria-setsize')).toBe('5');

    // The first list again: the height measured of its unfolded row is gone with it.
    rows.show(plainRows('a', 100));
    scrollTo(0);
    expect(list.style.height).toBe('5000px');
    expect(built()).toEqual(['a 0', 'a 1', 'a 2', 'a 3', 'a 4', 'a 5', 'a 6', 'a 7']);
  });

  it('follows a row that grows without a tap: the rows below move, the rows above stay', () => {
    const { rows, scroller, list, scrollTo, row } = mountWindow();
    const content = plainRows('a', 100);
    rows.show(content);
    scrollTo(500);
    const grow = (text: string, height: number) => {
      const target = row(text);
      content.heights[Number(text.split(' ')[1])] = height;
      const size = [{ blockSize: height, inlineSize: 390 }];
      const entry = { target, borderBoxSize: size } as unknown as ResizeObserverEntry;
      resized?.([entry], {} as ResizeObserver);
    };
    // A title that wraps to a second line, in sight.
    grow('a 12', 80);
    expect(list.style.height).toBe('5030px');
    expect(scroller.scrollTop).toBe(500);
    // The same height reported again changes nothing.
    grow('a 12', 80);
    expect(list.style.height).toBe('5030px');
    // Above the top of the view.
    grow('a 9', 90);
    expect(list.style.height).toBe('5070px');
    expect(scroller.scrollTop).toBe(540);
  });
});
