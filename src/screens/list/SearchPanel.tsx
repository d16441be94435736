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
import { useId } from 'react';
import { brandColor } from '../../utils/theme';
import { governorateEntries } from './governorates';

export interface SearchPanelProps {
  searchInput: string;
  onSearchInput: (text: string) => void;
  governorate: string;
  onGovernorate: (governorate: string) => void;
}

export function SearchPanel({
  searchInput,
  onSearchInput,
  governorate,
  onGovernorate,
}: SearchPanelProps) {
  const theme = useTheme();
  const captionId = useId();
  const showClear = searchInput.trim() !== '';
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
      <TextField
        label="البحث عن موكب..."
        value={searchInput}
        onChange={(event) => onSearchInput(event.target.value)}
        size="small"
        slotProps={{
          htmlInput: { enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon sx={{ color: brandColor(theme) }} />
              </InputAdornment>
            ),
            endAdornment: showClear ? (
              <InputAdornment position="end">
                <IconButton aria-label="مسح البحث" edge="end" onClick={() => onSearchInput('')}>
                  <ClearIcon />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
        <Typography id={captionId} sx={{ fontWeight: 600, fontSize: 14, flexShrink: 0 }}>
          تصفية حسب المحافظة:
        </Typography>
        <Select
          variant="standard"
          value={governorate}
          onChange={(event) => onGovernorate(event.target.value)}
          labelId={captionId}
          sx={{ flex: 1, fontSize: 14 }}
          MenuProps={{ dir: 'rtl', slotProps: { paper: { sx: { maxHeight: 360 } } } }}
        >
          {governorateEntries.map((entry) => (
            <MenuItem key={entry} value={entry} dir="rtl">
              {entry}
            </MenuItem>
          ))}
        </Select>
      </Box>
    </Box>
  );
}
