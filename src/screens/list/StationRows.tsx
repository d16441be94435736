// The list body's React side: it renders the island's host, the scroller that the rows are
// written into (rows/StationsIsland), and the header row's content, into an element of its own,
// and selects the visible stations as the search text changes. A keystroke therefore selects and
// writes the header's form and the rows without rendering anything, and a tap is answered by the
// rows themselves.
import { useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { Texts } from '../../texts/ar';
import { trimWhiteSpace } from '../../utils/trimWhiteSpace';
import type { ValueStore } from '../../utils/valueStore';
import { allGovernorates } from './governorates';
import { ListHeader } from './ListHeader';
import { reactPartAttribute } from './rows/island';
import type { UnfoldedCard } from './rows/StationRowRenderer';
import { StationsIsland, type HeaderControl } from './rows/StationsIsland';
import {
  poleAnswer,
  selectVisible,
  servicesOfTheSearch,
  type Narrowing,
  type PreparedStations,
} from './visibleStations';

export interface StationRowsProps extends Narrowing {
  /** The statistics header as it shows with nothing narrowing the list. */
  header: ReactNode;
  prepared: PreparedStations;
  /** The search field's content, as typed. */
  search: ValueStore<string>;
  /** The unfolded cards, kept by the caller while the rows come and go. */
  unfolded: Map<string, UnfoldedCard>;
  /** The row shown when no station is visible. */
  noMatchText: string;
  texts: Texts;
}

export function StationRows({
  header,
  prepared,
  search,
  governorate,
  required,
  unfolded,
  noMatchText,
  texts,
}: StationRowsProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const blockRef = useRef<HTMLDivElement>(null);
  // The header row's content is a React part inside the island: its events stay React's.
  const [headerElement] = useState(() => {
    const made = document.createElement('div');
    made.setAttribute(reactPartAttribute, '');
    return made;
  });
  const headerControl = useRef<HeaderControl>(null);
  const detailsIds = useId();
  const island = useRef<StationsIsland | null>(null);
  const { walkerToShrineKm } = prepared;
  // The same element while the header's content stays the same, so a tap passes over it.
  const headerRow = useMemo(
    () => <ListHeader full={header} walkerToShrineKm={walkerToShrineKm} control={headerControl} />,
    [header, walkerToShrineKm],
  );

  useLayoutEffect(() => {
    const [scroller, list, block] = [scrollRef.current, listRef.current, blockRef.current];
    if (scroller === null || list === null || block === null) return;
    const created = new StationsIsland(
      { scroller, list, block },
      {
        element: headerElement,
        control: {
          show: (folded, count, answer) => headerControl.current?.show(folded, count, answer),
        },
      },
      `${detailsIds}details`,
      unfolded,
    );
    island.current = created;
    return () => {
      created.destroy();
      island.current = null;
    };
  }, [headerElement, detailsIds, unfolded]);

  // Every change of the search text selects again and writes the rows at once; so does every
  // render that changes what the rows show.
  useLayoutEffect(() => {
    let lastSearch: string | null = null;
    const select = () => {
      const searchText = trimWhiteSpace(search.get());
      // Another search is read from its top, where its answer stands.
      if (lastSearch !== null && searchText !== lastSearch) island.current?.toTop();
      lastSearch = searchText;
      const visible = selectVisible(prepared, searchText, { governorate, required });
      const narrowed = searchText !== '' || governorate !== allGovernorates || required !== 0;
      island.current?.show(
        { prepared, visible, headerForm: narrowed ? 'folded' : 'whole', texts, noMatchText },
        { pole: poleAnswer(prepared, searchText), services: servicesOfTheSearch(searchText) },
      );
    };
    select();
    return search.subscribe(select);
  }, [search, prepared, governorate, required, texts, noMatchText]);

  // The island: its taps are taken at the document, before React's root, and end there; none
  // reaches a handler written here or on any component above, and React's enter and leave
  // events do not cross its edge. Only the header row's content (a React part) keeps its events,
  // and the keys and clicks that components listen for at the document go on (rows/island.ts).
  // The rows in sight lie in normal flow inside one shifted block, so a card that grows pushes
  // the rows below it down in the same frame, before it is measured.
  return (
    <div ref={scrollRef} className="station-scroller" data-island="stations">
      <div ref={listRef} role="list" style={{ position: 'relative' }}>
        <div
          ref={blockRef}
          style={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%' }}
        />
      </div>
      {createPortal(headerRow, headerElement)}
    </div>
  );
}
