// The list body's React side: it renders the scroller that the rows are written into
// (StationListView), the header row's content and the details of the unfolded stations, each
// into its own element, and selects the visible stations as the search text changes. A
// keystroke therefore selects and writes the rows without rendering anything.
import {
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import type { MowkebModel } from '../../models/MowkebModel';
import type { Texts } from '../../texts/ar';
import { trimWhiteSpace } from '../../utils/trimWhiteSpace';
import type { ValueStore } from '../../utils/valueStore';
import { allGovernorates } from './governorates';
import { StationDetails } from './StationDetails';
import { StationListView } from './StationListView';
import {
  selectVisible,
  type ListedStation,
  type Narrowing,
  type PreparedStations,
} from './visibleStations';

// The stations of a prepared list by id: made only when stations were unfolded in another list.
const stationsById = new WeakMap<PreparedStations, ReadonlyMap<string, ListedStation>>();

function listedById(prepared: PreparedStations, id: string): ListedStation | undefined {
  let byId = stationsById.get(prepared);
  if (byId === undefined) {
    byId = new Map(prepared.stations.map((listed) => [listed.station.id, listed]));
    stationsById.set(prepared, byId);
  }
  return byId.get(id);
}

/**
 * The unfolded stations' details elements, and the stations they show. An element folded away is
 * kept for the next station unfolded: React listens to the events of each element it builds into,
 * once.
 */
class UnfoldedDetails {
  private elements = new Map<string, HTMLElement>();
  private readonly spare: HTMLElement[] = [];
  private made = 0;
  // Each unfolded station as it was tapped.
  private readonly tapped = new Map<string, ListedStation>();

  constructor(private readonly idPrefix: string) {}

  /** Keeps `listed`, tapped to unfold or fold it. */
  tap(listed: ListedStation): void {
    this.tapped.set(listed.station.id, listed);
  }

  /** The details element of each of the `unfolded` stations, by its id. */
  of(unfolded: ReadonlySet<string>): ReadonlyMap<string, HTMLElement> {
    const kept = new Map<string, HTMLElement>();
    const freed: HTMLElement[] = [];
    for (const [id, element] of this.elements) {
      if (unfolded.has(id)) kept.set(id, element);
      else {
        freed.push(element);
        this.tapped.delete(id);
      }
    }
    for (const id of unfolded) {
      if (kept.has(id)) continue;
      let element = this.spare.pop();
      if (element === undefined) {
        element = document.createElement('div');
        element.className = 'station-details';
        element.id = `${this.idPrefix}-${String(this.made++)}`;
      }
      kept.set(id, element);
    }
    // Taken again from the next call on, once React has emptied them.
    this.spare.push(...freed);
    this.elements = kept;
    return kept;
  }

  /** The station with `id` in `prepared`: the one tapped, unless the list has changed since. */
  station(prepared: PreparedStations, id: string): MowkebModel | undefined {
    const tapped = this.tapped.get(id);
    if (tapped !== undefined && prepared.stations[tapped.order] === tapped) return tapped.station;
    return listedById(prepared, id)?.station;
  }
}

export interface StationRowsProps extends Narrowing {
  /** The header row's content. */
  header: ReactNode;
  /** Told, at every selection, whether anything narrows the list and how many stations pass. */
  onSelected: (narrowed: boolean, count: number) => void;
  prepared: PreparedStations;
  /** The search field's content, as typed. */
  search: ValueStore<string>;
  unfolded: ReadonlySet<string>;
  onToggle: (id: string) => void;
  /** The row shown when no station is visible. */
  noMatchText: string;
  texts: Texts;
}

export function StationRows({
  header,
  onSelected,
  prepared,
  search,
  governorate,
  required,
  unfolded,
  onToggle,
  noMatchText,
  texts,
}: StationRowsProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const blockRef = useRef<HTMLDivElement>(null);
  const [headerElement] = useState(() => document.createElement('div'));
  const detailsPrefix = useId();
  const [unfoldedDetails] = useState(() => new UnfoldedDetails(`${detailsPrefix}details`));
  const details = useMemo(() => unfoldedDetails.of(unfolded), [unfoldedDetails, unfolded]);
  const view = useRef<StationListView | null>(null);

  useLayoutEffect(() => {
    const [scroller, list, block] = [scrollRef.current, listRef.current, blockRef.current];
    if (scroller === null || list === null || block === null) return;
    const created = new StationListView({ scroller, list, block, header: headerElement });
    view.current = created;
    return () => {
      created.destroy();
      view.current = null;
    };
  }, [headerElement]);

  // Every change of the search text selects again and writes the rows at once; so does every
  // render that changes what the rows show.
  useLayoutEffect(() => {
    const select = () => {
      const searchText = trimWhiteSpace(search.get());
      const visible = selectVisible(prepared, searchText, { governorate, required });
      const narrowed = searchText !== '' || governorate !== allGovernorates || required !== 0;
      onSelected(narrowed, visible.length);
      view.current?.show({
        prepared,
        visible,
        headerForm: narrowed ? 'folded' : 'whole',
        details,
        texts,
        noMatchText,
      });
    };
    select();
    return search.subscribe(select);
  }, [search, prepared, governorate, required, onSelected, details, texts, noMatchText]);

  const onClick = useCallback(
    (event: MouseEvent) => {
      const listed = view.current?.stationAt(event.target);
      if (listed === null || listed === undefined) return;
      unfoldedDetails.tap(listed);
      onToggle(listed.station.id);
    },
    [unfoldedDetails, onToggle],
  );

  const detailsBuilt: ReactNode[] = [];
  for (const [id, element] of details) {
    const station = unfoldedDetails.station(prepared, id);
    if (station !== undefined) {
      detailsBuilt.push(
        createPortal(<StationDetails station={station} texts={texts} />, element, id),
      );
    }
  }

  // The rows in sight lie in normal flow inside one shifted block, so a card that grows pushes
  // the rows below it down in the same frame, before it is measured.
  return (
    <div ref={scrollRef} className="station-scroller">
      <div ref={listRef} role="list" style={{ position: 'relative' }} onClick={onClick}>
        <div ref={blockRef} style={{ position: 'absolute', top: 0, left: 0, width: '100%' }} />
      </div>
      {createPortal(header, headerElement)}
      {detailsBuilt}
    </div>
  );
}
