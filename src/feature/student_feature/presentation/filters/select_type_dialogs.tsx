/*
 * Draws the presence and activity dialogs from one shared frame that holds no ticks of its own. A
 * tap passes the item's index to the matching holder, which flips the item and emits, and the
 * dialog redraws from that new state. There is nothing to confirm or undo: the button closes the
 * dialog and the ticks stay.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { PresenceTypeCubit, PresenceTypeSelect } from './bloc/presence_type_cubit';
import { ActivityTypeCubit, ActivityTypeSelect } from './bloc/activity_type_cubit';
import { useBloc, useBlocState } from '../../../../core/state';
import { CustomButton } from '../../../../core/widgets/buttons/custom_button';
import { CustomCheckBoxListTile } from '../../../../core/widgets/controls/custom_check_box_list_tile';
import { useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';
import type { FilterItemModel } from './bloc/filter_items';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import { palette } from '../../../../core/theme/lumo_theme';

/**
 * After a toggle items is the same array with its objects changed in place, so comparing it by
 * identity cannot tell that a tick changed.
 */
function ChoiceDialog({ title, items, onToggle }: { title: string; items: readonly FilterItemModel[] | undefined; onToggle: (i: number) => void }) {
  const close = useCloseDialog();
  // items is undefined until the holder's first reset; an empty box with the same role and label
  // is drawn then.
  if (!items) return <Paper role="dialog" aria-label={title} sx={{ p: 3 }} />;
  return (
    <Paper role="dialog" aria-label={title} sx={{ borderRadius: '30px', p: '24px', minWidth: 260 }}>
      <CustomText text={title} style={{ fontSize: 16, fontWeight: 700, color: palette.text }} />
      <Box sx={{ mt: 2 }}>
        {items.map((item, i) => (
          <CustomCheckBoxListTile key={item.title} value={item.selected} title={item.title} onChanged={() => onToggle(i)} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <CustomButton text="انتخاب" color={palette.brandStrong} radius={16} width={120} height={42} onPressed={() => close(undefined)} />
      </Box>
    </Paper>
  );
}

/** The presence choices (permanent, temporary, inactive) over the filters page. */
export function SelectPresenceTypeDialog() {
  const cubit = useBloc(PresenceTypeCubit);
  const state = useBlocState(PresenceTypeCubit);
  // The dialog's index fits the holder's list because the items are passed unfiltered and in
  // order.
  return <ChoiceDialog title="نوع حضور" items={state instanceof PresenceTypeSelect ? state.presenceTypes : undefined} onToggle={(i) => cubit.selectPresenceType(i)} />;
}

/** The activity choices (full time, half time) over the filters page. */
export function SelectActivityTypeDialog() {
  const cubit = useBloc(ActivityTypeCubit);
  const state = useBlocState(ActivityTypeCubit);
  return <ChoiceDialog title="نوع فعالیت" items={state instanceof ActivityTypeSelect ? state.activityTypes : undefined} onToggle={(i) => cubit.selectActivityType(i)} />;
}
