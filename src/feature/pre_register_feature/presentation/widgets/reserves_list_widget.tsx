/*
 * Renders the reserve rows it is given and turns taps on them into navigation and bloc events. Two
 * holders are involved: FilterCubit keeps the chosen status keys, and PreRegisterBloc receives the
 * reload and delete events. The rows are not filtered here: students arrives ready made, and a
 * change in FilterCubit redraws only the chips in this widget. A row's menu leads either to the
 * child's page, whose result decides on a reload, or to a confirmed delete.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, useBloc } from '../../../../core/state';
import { Assets, assetUrl } from '../../../../core/utils/assets';
import { reserveStatus } from '../../../../core/utils/labels';
import { CountTileWidget } from '../../../../core/widgets/controls/count_tile_widget';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { lumoConfirm } from '../../../../core/widgets/dialogs/lumo_confirm';
import { FilterCubit, type FilterState } from '../../../../session/widgets/filter_picker/filter_cubit';
import { FilterChipRow } from '../../../../core/widgets/controls/filter_chip_row';
import { OutLinedContainer } from '../../../../core/widgets/controls/out_lined_container';
import { PersonItem } from '../../../../core/widgets/items/person_item';
import type { StudentReserveResponseEntity } from '../../domain/entities/reserve_response_entity';
import { DeleteStudentReservedEvent, GetReservesListInfoEvent, PreRegisterBloc } from '../bloc/pre_register_bloc';
import { reserveStatusColor, reserveStatusLabel } from '../reserve_form_rules';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

/** The reserve rows with their count, the status filter strip and a menu per row. */
export function ReservesListWidget({ students }: { students: readonly StudentReserveResponseEntity[] }) {
  const bloc = useBloc(PreRegisterBloc);
  const filter = useBloc(FilterCubit);
  const router = useRouter();

  const openFilter = async () => {
    // The filter page gets a copy of the selected keys, so changes it makes to its own list cannot
    // alter the cubit's state before a result comes back.
    const picked = await router.push<string[]>(
      new routes.BaseFilterRoute({ base: 'preregister', filters: reserveStatus, selectedFilters: [...filter.filters], title: 'وضعیت پیش ثبت نام' }),
    );
    filter.initialFilter(picked ?? []);
  };

  // The parameter type demands an id, which lets both menu actions use row.id without a check. The
  // caller adds the id it has already tested.
  const openMenu = async (row: StudentReserveResponseEntity & { id: number }) => {
    const result = await CustomBottomSheet.showBottomSheet<boolean>([
      <CustomBottomSheetItem
        key="info"
        icon={<EditOutlinedIcon />}
        title="مشاهده و تعیین وضعیت کودک"
        showDivider
        onTap={async () => {
          // The sheet would cover the pushed page: it closes first and hands on the page's result.
          closeTopDialog();
          // basePage 'info' together with a student id opens the form page on an existing reserve.
          // The name travels along in memory only, as the route does not write it to the address.
          const changed = await router.push<boolean>(new routes.ReserveAddStudentRoute({ basePage: 'info', studentId: row.id, studentName: row.name }));
          // Only a strict true reloads the list. Leaving the page without a result gives
          // undefined, and the rows stay as they are.
          if (changed === true) bloc.add(new GetReservesListInfoEvent(false));
        }}
      />,
      <CustomBottomSheetItem
        key="delete"
        icon={<DeleteOutlineIcon />}
        title="حذف از لیست رزرو"
        showDivider={false}
        onTap={async () => {
          // The event is added only after the user confirms. This handler asks for no reload
          // afterwards, so the rows change when the owner passes a new students list.
          if (await lumoConfirm()) bloc.add(new DeleteStudentReservedEvent(row.id));
        }}
      />,
    ]);
    if (result === true) bloc.add(new GetReservesListInfoEvent(false));
  };

  // The count and the filter strip stand above both branches, so with no rows left the user can
  // still remove a chip. The count is the length of the list passed in, not a total kept
  // elsewhere.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', flex: 1, minHeight: 0, pt: '8px' }}>
      <CountTileWidget icon={<img src={assetUrl(Assets.icUsers)} alt="" width={22} height={22} />} title="تعداد کودکان : " count={String(students.length)} />
      <BlocBuilder
        type={FilterCubit}
        builder={(s: FilterState) => (
          <FilterChipRow onFilter={() => void openFilter()}>
            {s.filters.map((key) => (
              <OutLinedContainer key={key} label={reserveStatus[key] ?? ''} onRemove={() => filter.setFilter(key)} />
            ))}
          </FilterChipRow>
        )}
      />
      {students.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: palette.text, py: 4 }}>کودکی یافت نشد</Box>
      ) : (
        <Box data-testid="reserve-rows" sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pb: '24px' }}>
          {students.map((row, i) => {
            // Copying the id into a const lets TypeScript keep the undefined check inside the
            // arrow function below, which it would not do for row.id. The check is against
            // undefined, so an id of 0 still gets a menu.
            const id = row.id;
            // Without an id there is nothing to open or delete.
            const menu = id !== undefined ? () => void openMenu({ ...row, id }) : undefined;
            // A row without an id falls back to its position for the key, for example row-2 for
            // the third row. Such a row has neither a tap action nor a menu button.
            return (
              <PersonItem
                key={id ?? `row-${i}`}
                title={row.name ?? ''}
                subtitleView={
                  <Box sx={{ fontSize: 12, fontWeight: 700, color: palette.text, whiteSpace: 'pre' }}>
                    {' وضعیت: '}
                    <Box component="span" sx={{ color: reserveStatusColor(row.status) }}>
                      {reserveStatusLabel(row.status)}
                    </Box>
                  </Box>
                }
                onTap={menu}
                trailing={
                  menu ? (
                    <IconButton
                      aria-label={`گزینه های ${row.name ?? ''}`}
                      sx={{ color: palette.muted }}
                      onClick={(e) => {
                        // A tap on the row opens the same menu. Without this the click could
                        // bubble up to the row and open the sheet a second time.
                        e.stopPropagation();
                        menu();
                      }}
                    >
                      <MoreVertIcon />
                    </IconButton>
                  ) : undefined
                }
              />
            );
          })}
        </Box>
      )}
    </Box>
  );
}
