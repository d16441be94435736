// The station list's rows, written without React: a row window over the stations' renderer,
// hosted by the scroller (marked `data-island="stations"`), whose taps it takes before React's
// root. Each selection folds or unfolds the header and writes its count through the header's
// control, then writes the rows, all within the keystroke's own task.
import type { SearchAnswer } from '../visibleStations';
import { mountIsland, tapEvents } from './island';
import { RowWindow, type RowWindowElements } from './RowWindow';
import type { StationRow } from './StationRowRenderer';
import { StationRowRenderer, type ListContent, type UnfoldedCard } from './StationRowRenderer';

/** What the list writes into the header row, which React builds. */
export interface HeaderControl {
  /** Folds the header or unfolds it, with the count of the stations that pass and the answer. */
  show(folded: boolean, count: number, answer: SearchAnswer): void;
}

/** The header row's content, a React part of the island, and its control. */
export interface HeaderRow {
  readonly element: HTMLElement;
  readonly control: HeaderControl;
}

export class StationsIsland {
  private readonly rows: RowWindow<ListContent, StationRow>;
  private readonly unmount: () => void;

  /**
   * `elements.scroller` is the island's host. `detailsIds` starts the id of each details element,
   * unique on the page; `unfolded` holds the unfolded stations by id, kept by the caller so that
   * they outlive the island.
   */
  constructor(
    elements: RowWindowElements,
    private readonly header: HeaderRow,
    detailsIds: string,
    unfolded: Map<string, UnfoldedCard>,
  ) {
    this.rows = new RowWindow(
      elements,
      new StationRowRenderer(header.element, detailsIds, unfolded),
    );
    this.unmount = mountIsland(elements.scroller, tapEvents, (event) => {
      if (event.type === 'click' && event.target instanceof Element) this.rows.tap(event.target);
    });
  }

  /**
   * Shows `content` with what the search answers besides its stations, the header first, so the
   * rows are measured under the header's new form.
   */
  show(content: ListContent, answer: SearchAnswer): void {
    this.header.control.show(content.headerForm === 'folded', content.visible.length, answer);
    this.rows.show(content);
  }

  /** Brings the view back to the list's first row, for the next `show`. */
  toTop(): void {
    this.rows.toTop();
  }

  destroy(): void {
    this.unmount();
    this.rows.destroy();
  }
}
