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
import { selectVisible, type Narrowing, type PreparedStations } from './visibleStations';

/** The details element of each unfolded station, made once when it unfolds. */
class DetailsElements {
  private elements = new Map<string, HTMLElement>();
  private made = 0;

  constructor(private readonly idPrefix: string) {}

  of(unfolded: ReadonlySet<string>): ReadonlyMap<string, HTMLElement> {
    const kept = new Map<string, HTMLElement>();
    for (const id of unfolded) {
      let element = this.elements.get(id);
      if (element === undefined) {
        element = document.createElement('div');
        element.className = 'station-details';
        element.id = `${this.idPrefix}-${String(this.made++)}`;
      }
      kept.set(id, element);
    }
    this.elements = kept;
    return kept;
  }
}

// The stations of a prepared list by id, made at the first unfolding.
const stationsById = new WeakMap<PreparedStations, ReadonlyMap<string, MowkebModel>>();

function stationById(prepared: PreparedStations, id: string): MowkebModel | undefined {
  let byId = stationsById.get(prepared);
  if (byId === undefined) {
    byId = new Map(prepared.stations.map(({ station }) => [station.id, station]));
    stationsById.set(prepared, byId);
  }
  return byId.get(id);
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
  const [detailsElements] = useState(() => new DetailsElements(`${detailsPrefix}details`));
  const details = useMemo(() => detailsElements.of(unfolded), [detailsElements, unfolded]);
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
      if (listed !== null && listed !== undefined) onToggle(listed.station.id);
    },
    [onToggle],
  );

  const unfoldedDetails: ReactNode[] = [];
  for (const [id, element] of details) {
    const station = stationById(prepared, id);
    if (station !== undefined) {
      unfoldedDetails.push(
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
      {unfoldedDetails}
    </div>
  );
}
