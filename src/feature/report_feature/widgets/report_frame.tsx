/*
 * Frames a searchable report and switches its app bar between title and search field. Whether
 * search is open comes from the provided `AppBarSearchCubit`, and the text lives in the caller's
 * controller. Typing and closing both end in `onSearch`, so the caller has one place to filter.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../core/holders/app_bar_search/app_bar_search_cubit';
import { useBlocState } from '../../../core/state';
import { MasterLayout } from '../../../session/widgets/master_layout';
import { AppBarSearchAction } from '../../../core/widgets/controls/app_bar_search_action';
import { FocusNode, SearchTextField } from '../../../core/widgets/controls/search_text_field';
import type { TextEditingController } from '../../../core/widgets/form/text_editing_controller';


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
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  // Created once and shared by the search icon and the field, so both act on the same focus across
  // redraws.
  const [focus] = useState(() => new FocusNode());
  const actions = (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <AppBarSearchAction
        onClose={() => {
          // Closing empties the text and also searches for nothing, which brings all rows back;
          // otherwise the list would stay filtered with no field showing why.
          controller.text = '';
          onSearch('');
        }}
        focusNode={focus}
      />
      {searching ? null : extraActions}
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
