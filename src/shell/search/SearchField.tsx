/*
 * Holds the text of the search bar and passes each change of it to onQuery, while the open or
 * closed state lives in SearchBarController. Typing reports at once; the two buttons and the Enter
 * key report and then ask the controller to close. The listener on the closed state then empties
 * the field, so a close that starts elsewhere, such as the back action, clears the query as well.
 */
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { useHolder, useHolderListener, useHolderState } from '../../framework/state';
import { CloseSearchBar, SearchBarController } from './searchBarController';

export type QueryCallback = (query: string) => void;

export interface SearchFieldProps {
  onQuery: QueryCallback;
}

/** The search bar's text field: reports every change, and the empty text on every close. */
export function SearchField({ onQuery }: SearchFieldProps): ReactElement {
  const controller = useHolder(SearchBarController);
  const state = useHolderState(controller);
  const [fieldText, setFieldText] = useState('');
  const theme = useTheme();
  const { focusHandle } = state;

  useHolderListener(
    controller,
    () => {
      setFieldText('');
      // Setting the text from code fires no change event, so the empty query has to be reported by
      // hand.
      onQuery('');
    },
    (_previous, next) => next.kind === 'SearchBarClosed',
  );

  // A focus asked for while the field was hidden is given once it shows.
  useLayoutEffect(() => {
    // A layout effect runs after the new state is in the DOM, where a field that was hidden can
    // take focus, and before the browser paints.
    focusHandle.apply();
  }, [state, focusHandle]);

  const iconColor = theme.palette.primary.main;
  const clearAndClose = () => {
    setFieldText('');
    onQuery('');
    controller.add(new CloseSearchBar());
  };
  // With 'sun' typed, this reports 'sun' and then closes the bar, whose listener reports the empty
  // text.
  const submit = () => {
    onQuery(fieldText);
    controller.add(new CloseSearchBar());
  };

  return (
    <InputBase
      fullWidth
      value={fieldText}
      placeholder="Search"
      inputRef={(element: HTMLInputElement | null) => focusHandle.attach(element)}
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      onChange={(event) => {
        setFieldText(event.target.value);
        onQuery(event.target.value);
      }}
      // The keyboard's search key does what the search icon does (not while a word is composed).
      onKeyDown={(event) => {
        // While a word is composed, Enter confirms it for the input method and must not send the
        // query.
        if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
          event.preventDefault();
          submit();
        }
      }}
      startAdornment={
        <IconButton aria-label="Close search" onClick={clearAndClose} sx={{ color: iconColor, padding: '12px' }}>
          <ArrowBackIosIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Submit search" onClick={submit} sx={{ color: iconColor, padding: '12px' }}>
          <SearchIcon />
        </IconButton>
      }
      sx={{
        borderRadius: '4px',
        backgroundColor: theme.palette.background.default,
        color: theme.palette.text.primary,
        '& input::placeholder': { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
        // The field and its two buttons are touch targets of 48.
        '& .MuiInputBase-input': { height: 48, padding: 0, boxSizing: 'border-box' },
      }}
    />
  );
}
