import AddIcon from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { useState, type ReactNode } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { useBlocState } from '../../../../core/state';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { MasterLayout } from '../../../../session/widgets/master_layout';

export interface ServiceListFrameProps {
  /** The app-bar title while the search is closed. */
  title: string;
  onSearch: (term: string) => void;
  onSearchClosed: () => void;
  /** The «+» button's name; without it (or `onAdd`) there is no «+». */
  addLabel?: string;
  onAdd?: () => void;
  body: ReactNode;
}

/** The frame of the store's, the programs' lists: a title that turns into a search, back, and «+». */
export function ServiceListFrame({ title, onSearch, onSearchClosed, addLabel, onAdd, body }: ServiceListFrameProps) {
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const controller = useTextEditingController();
  const [focus] = useState(() => new FocusNode());
  return (
    <MasterLayout
      title={searching ? <SearchTextField controller={controller} focusNode={focus} onChanged={onSearch} /> : title}
      showBack
      action={<AppBarSearchAction onClose={onSearchClosed} focusNode={focus} />}
      floatingButton={
        addLabel && onAdd ? (
          <Fab color="primary" aria-label={addLabel} onClick={onAdd}>
            <AddIcon />
          </Fab>
        ) : undefined
      }
      body={body}
    />
  );
}
