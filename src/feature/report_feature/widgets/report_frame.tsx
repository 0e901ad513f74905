import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { useState, type ReactNode } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../bloc/app_bar_search/app_bar_search_cubit';
import { useBloc, useBlocState } from '../../../core/state';
import { MasterLayout } from '../../../core/theme/master_layout';
import { FocusNode, SearchTextField } from '../../../core/widgets/controls/search_text_field';
import type { TextEditingController } from '../../../core/widgets/form/text_editing_controller';

const white = { color: '#fff' } as const;

/**
 * The frame of a searchable report: the title or the search field, the search (or close) icon and
 * any other app-bar actions shown while search is closed.
 */
export function SearchableReportFrame({
  title,
  controller,
  onSearch,
  extraActions,
  body,
}: {
  title: string;
  controller: TextEditingController;
  onSearch: (text: string) => void;
  extraActions?: ReactNode;
  body: ReactNode;
}) {
  const search = useBloc(AppBarSearchCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const [focus] = useState(() => new FocusNode());
  const actions = (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {searching ? (
        <IconButton
          aria-label="بستن جست و جو"
          sx={white}
          onClick={() => {
            search.showSearchIcon(false);
            controller.text = '';
            onSearch('');
            focus.unfocus();
          }}
        >
          <CloseIcon />
        </IconButton>
      ) : (
        <>
          <IconButton aria-label="جست و جو" sx={white} onClick={() => search.showSearchIcon(true)}>
            <SearchIcon />
          </IconButton>
          {extraActions}
        </>
      )}
    </Box>
  );
  return (
    <MasterLayout
      title={searching ? <SearchTextField controller={controller} focusNode={focus} onChanged={onSearch} /> : title}
      showBack
      action={actions}
      body={body}
    />
  );
}
