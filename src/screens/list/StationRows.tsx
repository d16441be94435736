// The list body's React side: it renders the scroller that the rows are written into
// (StationListView) and the header row's content, into an element of its own, and selects the
// visible stations as the search text changes. A keystroke therefore selects and writes the rows
// without rendering anything, and a tap is answered by the rows themselves.
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { Texts } from '../../texts/ar';
import { trimWhiteSpace } from '../../utils/trimWhiteSpace';
import type { ValueStore } from '../../utils/valueStore';
import { allGovernorates } from './governorates';
import { StationListView, type UnfoldedCard } from './StationListView';
import {
  poleAnswer,
  selectVisible,
  servicesOfTheSearch,
  type Narrowing,
  type PreparedStations,
  type SearchAnswer,
} from './visibleStations';

export interface StationRowsProps extends Narrowing {
  /** The header row's content. */
  header: ReactNode;
  /**
   * Told, at every selection, whether anything narrows the list, how many stations pass, and
   * what the search answers besides them.
   */
  onSelected: (narrowed: boolean, count: number, answer: SearchAnswer) => void;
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
  onSelected,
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
  const [headerElement] = useState(() => document.createElement('div'));
  const detailsIds = useId();
  const view = useRef<StationListView | null>(null);

  useLayoutEffect(() => {
    const [scroller, list, block] = [scrollRef.current, listRef.current, blockRef.current];
    if (scroller === null || list === null || block === null) return;
    const created = new StationListView(
      { scroller, list, block, header: headerElement },
      `${detailsIds}details`,
      unfolded,
    );
    view.current = created;
    return () => {
      created.destroy();
      view.current = null;
    };
  }, [headerElement, detailsIds, unfolded]);

  // Every change of the search text selects again and writes the rows at once; so does every
  // render that changes what the rows show.
  useLayoutEffect(() => {
    let lastSearch: string | null = null;
    const select = () => {
      const searchText = trimWhiteSpace(search.get());
      // Another search is read from its top, where its answer stands.
      if (lastSearch !== null && searchText !== lastSearch) view.current?.toTop();
      lastSearch = searchText;
      const visible = selectVisible(prepared, searchText, { governorate, required });
      const narrowed = searchText !== '' || governorate !== allGovernorates || required !== 0;
      onSelected(narrowed, visible.length, {
        pole: poleAnswer(prepared, searchText),
        services: servicesOfTheSearch(searchText),
      });
      view.current?.show({
        prepared,
        visible,
        headerForm: narrowed ? 'folded' : 'whole',
        texts,
        noMatchText,
      });
    };
    select();
    return search.subscribe(select);
  }, [search, prepared, governorate, required, onSelected, texts, noMatchText]);

  // The rows in sight lie in normal flow inside one shifted block, so a card that grows pushes
  // the rows below it down in the same frame, before it is measured.
  return (
    <div ref={scrollRef} className="station-scroller">
      <div ref={listRef} role="list" style={{ position: 'relative' }}>
        <div
          ref={blockRef}
          style={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%' }}
        />
      </div>
      {createPortal(header, headerElement)}
    </div>
  );
}
