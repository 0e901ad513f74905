import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import type { ReactNode } from 'react';
import { useRouter } from '../../../../core/router/router_context';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { PickerHeader } from './picker_header';

export interface SettingListFrameProps {
  fromFilter: boolean;
  title: string;
  /** The header of the picker form; the title when not given. */
  pickerTitle?: string;
  list: ReactNode;
  /** Hands the ticked rows back to the expense filter. */
  onDone: () => void;
  addLabel: string;
  /** Absent for those who may not add. */
  onAdd?: () => void;
}

/**
 * A setting list of the expense book (categories, bank accounts): managed with an add button,
 * or, opened from the expense filter, a picker with its own header and a results button.
 */
export function SettingListFrame({ fromFilter, title, pickerTitle, list, onDone, addLabel, onAdd }: SettingListFrameProps) {
  const router = useRouter();
  if (fromFilter) {
    return (
      <MasterLayout
        showAppBar={false}
        padded={false}
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', px: 1 }}>
            <PickerHeader title={pickerTitle ?? title} onBack={() => void router.pop()} />
            <Box sx={{ flex: 1, pt: 1 }}>{list}</Box>
            <Box sx={{ py: 2 }}>
              <AppButton text="مشاهده نتایج" onPressed={onDone} />
            </Box>
          </Box>
        }
      />
    );
  }
  return (
    <MasterLayout
      title={title}
      showBack
      body={<Box sx={{ pt: 1 }}>{list}</Box>}
      floatingButton={
        onAdd ? (
          <Fab color="primary" aria-label={addLabel} onClick={onAdd}>
            <AddIcon />
          </Fab>
        ) : undefined
      }
    />
  );
}
