/*
 * Switches an app bar between a title with a search button and a search field with a close button.
 * Whether the field is shown lives in the cubit, while the text controller and focus node belong
 * to the calling component, so they survive the switch. The caller places the returned title and
 * action in its layout and does the filtering in onSearch.
 */
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { useState, type ReactNode } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../core/holders/app_bar_search/app_bar_search_cubit';
import { useBloc, useBlocState } from '../../../core/state';
import { FocusNode, SearchTextField } from '../../../core/widgets/controls/search_text_field';
import { useTextEditingController } from '../../../core/widgets/form/text_editing_controller';

/**
 * The app-bar search of a list screen (under a provided AppBarSearchCubit): the title becomes the
 * search field while shown; closing it asks for the whole list again and keeps the typed text.
 */
export function useAppBarSearch(title: ReactNode, onSearch: (text: string) => void): { title: ReactNode; action: ReactNode } {
  const cubit = useBloc(AppBarSearchCubit);
  const shown = useBlocState(AppBarSearchCubit, isSearchShown);
  const controller = useTextEditingController();
  // The lazy initialiser creates one node and keeps it across renders, so the buttons and the
  // field refer to the same focus.
  const [focus] = useState(() => new FocusNode());
  if (!shown) {
    return {
      title,
      action: (
        <IconButton
          aria-label="جست و جو"
          color="inherit"
          onClick={() => {
            focus.requestFocus();
            cubit.showSearchIcon(true);
          }}
        >
          <SearchIcon />
        </IconButton>
      ),
    };
  }
  return {
    title: <SearchTextField controller={controller} focusNode={focus} onChanged={onSearch} />,
    action: (
      <IconButton
        aria-label="بستن جست و جو"
        color="inherit"
        onClick={() => {
          cubit.showSearchIcon(false);
          // The empty text is what tells a search like searchCharges to keep the whole list. The
          // controller is not cleared, which is why the typed text is still there on reopening.
          onSearch('');
          focus.unfocus();
        }}
      >
        <CloseIcon />
      </IconButton>
    ),
  };
}
