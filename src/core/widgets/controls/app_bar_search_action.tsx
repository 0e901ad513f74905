import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { AppBarSearchCubit, isSearchShown } from '../../holders/app_bar_search/app_bar_search_cubit';
import { useBloc, useBlocState } from '../../state';
import type { FocusNode } from './search_text_field';
import { palette } from '../../theme/lumo_theme';

const white = { color: palette.white } as const;

/**
 * The app-bar search toggle of a list screen (under a provided AppBarSearchCubit): a search button
 * that shows the search field, and while it is shown a close button that hides it again and lets
 * the screen ask for its whole list (`onClose`).
 */
export function AppBarSearchAction({ onClose, focusNode }: { onClose?: () => void; focusNode?: FocusNode }) {
  const search = useBloc(AppBarSearchCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  return searching ? (
    <IconButton
      aria-label="بستن جست و جو"
      sx={white}
      onClick={() => {
        search.showSearchIcon(false);
        onClose?.();
        focusNode?.unfocus();
      }}
    >
      <CloseIcon />
    </IconButton>
  ) : (
    <IconButton
      aria-label="جست و جو"
      sx={white}
      onClick={() => {
        search.showSearchIcon(true);
        focusNode?.requestFocus();
      }}
    >
      <SearchIcon />
    </IconButton>
  );
}
