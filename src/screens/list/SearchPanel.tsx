// The panel above the list: the search field and the governorate filter. It does not scroll.
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useId, useRef, useSyncExternalStore, type RefObject } from 'react';
import { useAppColors } from '../../utils/theme';
import { trimWhiteSpace } from '../../utils/trimWhiteSpace';
import { governorateEntries } from './governorates';
import type { TextStore } from './textStore';

// The field keeps its own content and never re-renders while the visitor types; the clear
// button lies over its end instead of inside it, so that it can come and go on its own.
const SearchField = memo(function SearchField({
  field,
  onSearchInput,
}: {
  field: RefObject<HTMLInputElement | null>;
  onSearchInput: (text: string) => void;
}) {
  const { list } = useAppColors();
  return (
    <TextField
      label="البحث عن موكب..."
      inputRef={field}
      onChange={(event) => onSearchInput(event.target.value)}
      size="small"
      slotProps={{
        htmlInput: { enterKeyHint: 'search' },
        input: {
          sx: { paddingInlineEnd: '48px' },
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ color: list.searchIcon }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
});

// Mounted once and never re-rendered: the first keystroke, and the last one that empties the
// field, only show or hide it, which costs a style change instead of building a button.
const ClearButton = memo(function ClearButton({ onClear }: { onClear: () => void }) {
  return (
    <IconButton aria-label="مسح البحث" onClick={onClear}>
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
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
      <Typography id={captionId} sx={{ fontWeight: 600, fontSize: 14, flexShrink: 0 }}>
        تصفية حسب المحافظة:
      </Typography>
      <Select
        variant="standard"
        value={governorate}
        onChange={(event) => onGovernorate(event.target.value)}
        labelId={captionId}
        sx={{
          flex: 1,
          fontSize: 14,
          '& .MuiSelect-select.MuiSelect-select': {
            minHeight: 44,
            display: 'flex',
            alignItems: 'center',
          },
        }}
        MenuProps={{ dir: 'rtl', slotProps: { paper: { sx: { maxHeight: 360 } } } }}
      >
        {governorateEntries.map((entry) => (
          <MenuItem key={entry} value={entry} dir="rtl">
            {entry}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
});

export interface SearchPanelProps {
  /** The search field's content, as typed. */
  search: TextStore;
  governorate: string;
  onGovernorate: (governorate: string) => void;
}

export const SearchPanel = memo(function SearchPanel({
  search,
  governorate,
  onGovernorate,
}: SearchPanelProps) {
  const theme = useTheme();
  const field = useRef<HTMLInputElement>(null);
  // Redrawn only when the search text becomes empty or stops being empty.
  const searchEmpty = useSyncExternalStore(
    search.subscribe,
    () => trimWhiteSpace(search.get()) === '',
  );
  const onSearchInput = search.set;
  const clear = useCallback(() => {
    if (field.current !== null) field.current.value = '';
    search.set('');
  }, [search]);
  return (
    <Box
      sx={{
        px: 2,
        pt: 2,
        pb: 1,
        bgcolor: 'background.paper',
        borderBottom: `1px solid ${theme.palette.divider}`,
        flexShrink: 0,
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <SearchField field={field} onSearchInput={onSearchInput} />
        <span
          style={{
            position: 'absolute',
            insetInlineEnd: 4,
            top: '50%',
            transform: 'translateY(-50%)',
            visibility: searchEmpty ? 'hidden' : 'visible',
          }}
        >
          <ClearButton onClear={clear} />
        </span>
      </Box>
      <GovernorateFilter governorate={governorate} onGovernorate={onGovernorate} />
    </Box>
  );
});
