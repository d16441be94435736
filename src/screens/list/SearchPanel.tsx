// The panel above the list: the search field, and under it one row of the need chips with the
// governorate filter as a compact control at its end. It does not scroll. While the visitor types
// on a low screen (a phone's keyboard up), the row steps aside so that the results keep the room.
// The field and the panel are plain elements styled by the list's style sheet (ListStyles). A
// keystroke renders nothing: the field keeps its own content and hands it to the search store,
// and the clear button is shown or hidden as the store changes.
import ClearIcon from '@mui/icons-material/Clear';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { memo, useCallback, useId, useLayoutEffect, useRef, type RefObject } from 'react';
import { useTextDirection } from '../../app/languageNotifier';
import { useTexts } from '../../app/useTexts';
import type { Need } from '../../models/needs';
import { trimWhiteSpace } from '../../utils/trimWhiteSpace';
import { NeedChips } from '../needs/NeedChips';
import { IslandInput } from './IslandInput';
import { allGovernorates, governorateEntries } from './governorates';
import { icon } from './icons';
import type { ValueStore } from '../../utils/valueStore';

// An outlined field with its label floated into a gap of the outline, as the other inputs of the
// app draw it. The field keeps its own content and never re-renders while the visitor types; the
// clear button lies over its end instead of inside it, so that it can come and go on its own.
const SearchField = memo(function SearchField({
  field,
  onSearchInput,
}: {
  field: RefObject<HTMLInputElement | null>;
  onSearchInput: (text: string) => void;
}) {
  const inputId = useId();
  const searchLabel = useTexts().list.searchLabel;
  return (
    <div
      className="search-box"
      onClick={(event) => {
        if (event.target === event.currentTarget) field.current?.focus();
      }}
    >
      {icon('search', 'search-icon')}
      <IslandInput
        field={field}
        onValue={onSearchInput}
        id={inputId}
        className="search-input"
        type="text"
        enterKeyHint="search"
      />
      <label htmlFor={inputId} className="search-label">
        {searchLabel}
      </label>
      <fieldset className="search-outline" aria-hidden="true">
        <legend>
          <span>{searchLabel}</span>
        </legend>
      </fieldset>
    </div>
  );
});

// Mounted once and never re-rendered: the first keystroke, and the last one that empties the
// field, only show or hide it (SearchPanel), which costs a style change instead of building a
// button.
const ClearButton = memo(function ClearButton({ onClear }: { onClear: () => void }) {
  const { list } = useTexts();
  return (
    <IconButton aria-label={list.clearSearch} onClick={onClear}>
      <ClearIcon />
    </IconButton>
  );
});

const GovernorateFilter = memo(function GovernorateFilter({
  governorate,
  onGovernorate,
}: {
  governorate: string;
  onGovernorate: (governorate: string) => void;
}) {
  const captionId = useId();
  const { list } = useTexts();
  const direction = useTextDirection();
  return (
    <div className="search-governorate">
      {/* The filter's name, read out with it; the control shows only its value. */}
      <span id={captionId} className="search-governorate-caption">
        {list.governorateCaption}
      </span>
      <Select
        variant="standard"
        disableUnderline
        value={governorate}
        onChange={(event) => onGovernorate(event.target.value)}
        labelId={captionId}
        renderValue={(value) => (value === allGovernorates ? list.governorateCompact : value)}
        sx={{
          fontSize: 14,
          fontWeight: 600,
          maxWidth: 150,
          '& .MuiSelect-select.MuiSelect-select': {
            minHeight: 44,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          },
        }}
        MenuProps={{ dir: direction, slotProps: { paper: { sx: { maxHeight: 360 } } } }}
      >
        {governorateEntries.map((entry) => (
          <MenuItem key={entry} value={entry}>
            {/* The governorates are named as the stations' records write them. */}
            {entry === allGovernorates ? list.allGovernorates : <bdi>{entry}</bdi>}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
});

export interface SearchPanelProps {
  /** The search field's content, as typed. */
  search: ValueStore<string>;
  governorate: string;
  onGovernorate: (governorate: string) => void;
  needs: ReadonlySet<Need>;
  onToggleNeed: (need: Need) => void;
  positionKnown: boolean;
}

export const SearchPanel = memo(function SearchPanel({
  search,
  governorate,
  onGovernorate,
  needs,
  onToggleNeed,
  positionKnown,
}: SearchPanelProps) {
  const field = useRef<HTMLInputElement>(null);
  const clearSlot = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const showClear = () => {
      const slot = clearSlot.current;
      if (slot === null) return;
      const visibility = trimWhiteSpace(search.get()) === '' ? 'hidden' : 'visible';
      if (slot.style.visibility !== visibility) slot.style.visibility = visibility;
    };
    showClear();
    return search.subscribe(showClear);
  }, [search]);
  const onSearchInput = search.set;
  const clear = useCallback(() => {
    if (field.current !== null) field.current.value = '';
    search.set('');
  }, [search]);
  return (
    <div className="search-panel">
      <div className="search-row">
        <SearchField field={field} onSearchInput={onSearchInput} />
        <span ref={clearSlot} className="search-clear">
          <ClearButton onClear={clear} />
        </span>
      </div>
      <div className="search-filters">
        <NeedChips chosen={needs} onToggle={onToggleNeed} positionKnown={positionKnown} />
        <GovernorateFilter governorate={governorate} onGovernorate={onGovernorate} />
      </div>
    </div>
  );
});
