import IconButton from '@mui/material/IconButton';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { Glyph } from '../../toolkit/glyph';
import { useHolder, useHolderListener, useHolderState } from '../../toolkit/holder-react';
import { argbToCss, withOpacity } from '../../toolkit/theme/color';
import type { SearchAction } from './search-action';
import { SearchModeController } from './search-mode-controller';
import { CloseSearch } from './search-mode-event';
import { SearchClosed } from './search-mode-state';

const backArrowGlyph = 0xe093;
const searchGlyph = 0xe567;

/**
 * The search bar's single-line field, on the focus node of the nearest search mode. Every edit
 * reports the text; the back arrow clears it and closes the search, the search button reports it
 * and closes; a closed search always clears the text and reports "".
 */
export function SearchField({ onSearch }: { onSearch: SearchAction }) {
  const mode = useHolder(SearchModeController);
  const state = useHolderState(mode);
  const [text, setText] = useState('');
  const themeData = useTheme().themeData;
  useHolderListener(
    mode,
    () => {
      setText('');
      onSearch('');
    },
    (_previous, next) => next instanceof SearchClosed,
  );
  // While closed the field stays programmatically focusable (OpenSearch focuses it) but out of the tab order.
  const tabIndex = state instanceof SearchClosed ? -1 : undefined;
  const iconColor = themeData ? argbToCss(themeData.primaryColor) : undefined;
  const hintColor = themeData ? argbToCss(withOpacity(themeData.colorScheme.onBackground, 0.7)) : undefined;
  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={state.focusNode.attach}
      inputProps={{ 'aria-label': 'Search', type: 'text', tabIndex, style: { textAlign: 'start' } }}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      startAdornment={
        <IconButton
          aria-label="Back"
          tabIndex={tabIndex}
          onClick={() => {
            setText('');
            onSearch('');
            mode.add(new CloseSearch());
          }}
        >
          <Glyph codePoint={backArrowGlyph} family="MaterialIcons" color={iconColor} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          tabIndex={tabIndex}
          onClick={() => {
            onSearch(text);
            mode.add(new CloseSearch());
          }}
        >
          <Glyph codePoint={searchGlyph} family="MaterialIcons" color={iconColor} />
        </IconButton>
      }
      sx={{
        borderRadius: '4px',
        backgroundColor: themeData ? argbToCss(themeData.backgroundColor) : undefined,
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: hintColor, opacity: 1 },
      }}
    />
  );
}
