// What the station list's rows show: the header row first, whose content React builds into an
// element of its own, then one card per visible station, or the row that says none is. A tap on
// a card's header unfolds or folds it; one on its call button calls the station the row shows.
import type { MowkebModel } from '../../../models/MowkebModel';
import type { Texts } from '../../../texts/ar';
import { meetAtStation } from '../../group/meetAtStation';
import { onCallPressed } from '../phoneLink';
import type { ListedStation, PreparedStations } from '../visibleStations';
import { cardDetails } from './cardDetails';
import { CardFrame } from './cardFrame';
import { element, writeText } from './dom';
import { RowHeights, type HeaderForm } from './rowHeights';
import type { MeasuredRow, RowOffsets } from './rowOffsets';
import type { RowRenderer } from './RowWindow';

/** What the list shows. */
export interface ListContent {
  /** The prepared list `visible` was selected from. */
  readonly prepared: PreparedStations;
  readonly visible: readonly ListedStation[];
  readonly headerForm: HeaderForm;
  readonly texts: Texts;
  /** The text of the row shown when no station is visible. */
  readonly noMatchText: string;
}

/** An unfolded station's details, as built for one record of it in one language. */
export interface UnfoldedCard {
  readonly station: MowkebModel;
  readonly texts: Texts;
  readonly element: HTMLElement;
}

/** One built row and what it holds: the header's content, a card, or the no-match line. */
export class StationRow {
  readonly element = document.createElement('div');
  card: CardFrame | null = null;
  noMatch: HTMLParagraphElement | null = null;

  hold(content: Node): void {
    if (this.element.firstChild !== content || this.element.childNodes.length !== 1) {
      this.element.replaceChildren(content);
    }
  }
}

export class StationRowRenderer implements RowRenderer<ListContent, StationRow> {
  // The heights measured of the rows of the prepared list last shown; another list starts anew.
  private heights: { readonly prepared: PreparedStations; readonly heights: RowHeights } | null =
    null;
  private detailsMade = 0;

  /**
   * `header` is the header row's content. `detailsIds` starts the id of each details element,
   * unique on the page. `unfolded` holds the unfolded stations by id, kept by the caller so that
   * they outlive the rows; they stay unfolded while the search or the list changes.
   */
  constructor(
    private readonly header: HTMLElement,
    private readonly detailsIds: string,
    private readonly unfolded: Map<string, UnfoldedCard>,
  ) {}

  createRow(): StationRow {
    return new StationRow();
  }

  offsets(content: ListContent): RowOffsets {
    return this.heightsOf(content.prepared).offsets(content.headerForm, content.visible);
  }

  record(content: ListContent, rows: readonly MeasuredRow[]): boolean {
    return this.heightsOf(content.prepared).record(content.headerForm, content.visible, rows);
  }

  write(row: StationRow, index: number, content: ListContent): void {
    if (index === 0) {
      row.hold(this.header);
      return;
    }
    const listed = content.visible[index - 1];
    if (listed === undefined) {
      row.noMatch ??= element('p', 'station-no-match');
      writeText(row.noMatch, content.noMatchText);
      row.hold(row.noMatch);
      return;
    }
    row.card ??= new CardFrame();
    row.card.write(listed, this.detailsOf(listed.station, content.texts), content.texts);
    row.hold(row.card.row);
  }

  // A tap on a card's header (or Enter on it) unfolds it or folds it again; one on a call button
  // calls the station, and one on «اجعله نقطة اللقاء» makes it the meeting point.
  tap(row: StationRow, target: Element, content: ListContent): boolean {
    const { card } = row;
    const listed = card?.shown;
    if (card === null || listed === null || listed === undefined) return false;
    if (target.closest('.station-call') !== null) {
      onCallPressed(listed.station.phone);
      return false;
    }
    if (target.closest('.station-meet') !== null) {
      meetAtStation(listed.station);
      return false;
    }
    if (!card.header.contains(target)) return false;
    const { id } = listed.station;
    if (!this.unfolded.delete(id)) {
      this.unfolded.set(id, this.builtDetails(listed.station, content.texts, null));
    }
    card.unfold(this.detailsOf(listed.station, content.texts));
    return true;
  }

  private heightsOf(prepared: PreparedStations): RowHeights {
    if (this.heights?.prepared !== prepared) {
      this.heights = { prepared, heights: new RowHeights() };
    }
    return this.heights.heights;
  }

  /** The details of `station` in `texts`; `id` keeps the id of the details they replace. */
  private builtDetails(station: MowkebModel, texts: Texts, id: string | null): UnfoldedCard {
    const elementId = id ?? `${this.detailsIds}-${String(this.detailsMade++)}`;
    return { station, texts, element: cardDetails(station, texts, elementId) };
  }

  /** The details element of `station` if it is unfolded, built again if it changed since. */
  private detailsOf(station: MowkebModel, texts: Texts): HTMLElement | null {
    let unfolded = this.unfolded.get(station.id);
    if (unfolded === undefined) return null;
    if (unfolded.station !== station || unfolded.texts !== texts) {
      unfolded.element.remove();
      unfolded = this.builtDetails(station, texts, unfolded.element.id);
      this.unfolded.set(station.id, unfolded);
    }
    return unfolded.element;
  }
}
