/*
 * Draws one meal as a card and decides what a tap or button does from the account's role, the list
 * it is shown in and the reservation state. Tapping the card opens the debtor list, opens a staff
 * action sheet or does nothing. A student account also gets one button, which reserves the meal
 * or, once it is reserved, opens its payments. Reserving goes straight to the service through a
 * helper that reports success as a boolean, while edits and deletions go through the
 * ReservationCubit, so a BlocProvider for it must sit above the card.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import GroupsIcon from '@mui/icons-material/Groups';
import { useRef, useState } from 'react';
import type { Authorize } from '../../../../../session/user/user_bloc';
import { useRouter } from '../../../../../core/router/router_context';
import { useBloc } from '../../../../../core/state';
import { dateHelper } from '../../../../../core/utils/date_helper';
import { DioConfig } from '../../../../../core/utils/dio_config';
import { NumberFormatter } from '../../../../../core/utils/number_formatter';
import { showSuccessToast } from '../../../../../core/utils/toast';
import { CustomBottomSheet } from '../../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog } from '../../../../../core/widgets/dialogs/dialog_host';
import { LumoCard } from '../../../../../core/widgets/lumo/lumo_card';
import type { ReservationFoodModel } from '../../../../../data/reservation_food_model';
import { isStaff } from '../../../../product_feature';
import { ReservationCubit } from '../bloc/reservation_cubit';
import { mealGradeLabel } from '../food_tables';
import { FoodIcon } from './food_icon';
import { MealTypeBadge } from './meal_type_badge';
import { ConfirmDeleteSheetItem } from '../../../../../core/widgets/dialogs/confirm_delete_sheet_item';
import { EditSheetItem } from '../../../../../core/widgets/dialogs/edit_sheet_item';
import { palette } from '../../../../../core/theme/lumo_theme';
import { CardMoreButton } from '../../../../../core/widgets/buttons/card_more_button';
import { routes } from '../../../../../core/router/route_config';

const green = palette.success;
const red = palette.danger;
const grey = palette.text;

/** Reserves a meal for the signed-in child; true when the service accepted. */
export async function addReservationStudent(foodId: number, studentId: number): Promise<boolean> {
  // A rejected request becomes false here, so the caller needs no catch and its follow-up still
  // runs after a failure.
  try {
    const r = await new DioConfig().post('food/student/', { student_ids: [studentId], food_id: foodId });
    // Any other status that resolves counts as refused: 201 gives true, 202 gives false.
    return r.status === 200 || r.status === 201 || r.status === 204;
  } catch {
    return false;
  }
}

/**
 * Missing and empty times both read as "not set". This shows when a meal has just one of its two
 * times: with a start and no end, the card prints the formatted start followed by this text.
 */
function timePart(t: string | undefined): string {
  return t === undefined || t === '' ? 'تعیین نشده' : dateHelper.formatteTime(t);
}

export function ReservationMealItemWidget({ meal, auth, base }: { meal: ReservationFoodModel; auth: Authorize; base?: string }) {
  const router = useRouter();
  const cubit = useBloc(ReservationCubit);
  // Set after a successful reservation because the meal prop still holds its old registration
  // value. It lives only as long as this mounted card; after a remount, meal.registration alone
  // decides.
  const [reserved, setReserved] = useState(false);
  // One reservation at a time: a second tap while one runs would register the child twice.
  const reserving = useRef(false);
  const role = auth.account.userType;
  const staff = isStaff(role);
  const debtor = base === 'debtor';
  const hasTimes = (meal.startTime ?? '') !== '' || (meal.endTime ?? '') !== '';

  const tap = () => {
    // This test comes before the staff test, so in the debtor list a tap opens the debtors for
    // every role and never the action sheet.
    if (debtor) {
      void router.push(new routes.ReservationFoodStudentsRoute({ reservationFoodId: meal.id, reservationFoodName: `بدهکاران ${meal.name}`, base: 'debtor' }));
      return;
    }
    if (!staff) return;
    void CustomBottomSheet.showBottomSheet([
      <CustomBottomSheetItem
        key="children"
        icon={<GroupsIcon />}
        title="کودکان"
        showDivider
        onTap={() => {
          // The sheet is closed before the push, while it is still the dialog on top.
          closeTopDialog();
          void router.push(new routes.ReservationFoodStudentsRoute({ reservationFoodId: meal.id, reservationFoodName: ` کودکان رزرو تغذیه ${meal.name}` }));
        }}
      />,
      <EditSheetItem
        key="edit"
        onEdit={() => {
          // Both callbacks close over this card's router and cubit, so the pushed page needs no
          // access to either.
          void router.push(
            new routes.ReservationMealAddItemRoute({
              edit: meal,
              onClose: () => void router.pop(),
              onSave: (m) => void cubit.addEditReservation(m),
            }),
          );
        }}
      />,
      <ConfirmDeleteSheetItem key="delete" onDelete={() => void cubit.removeReservation(meal.id ?? 0)} />,
    ]);
  };

  // Null hides the grade row, which happens for non-staff, for a missing grade list and for an
  // empty one.
  const grades = staff && meal.grade && meal.grade.length > 0 ? meal.grade.map(mealGradeLabel).join('، ') : null;
  const showFinancial = meal.registration === true || reserved;
  // Only a child's account reserves for itself; a teacher's id is not a child's id.
  const child = role === 'student';

  return (
    <LumoCard onTap={tap} label={meal.name}>
      <Box data-testid="meal-card" sx={{ display: 'flex', flexDirection: 'column', gap: '6px', fontSize: 13, color: grey }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <FoodIcon />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 700, fontSize: 14, color: palette.black }}>{meal.name}</Box>
            <Box sx={{ color: green }}>
              هزینه : <span dir="ltr">{NumberFormatter.numberFormat.format(meal.price)}</span> تومان
            </Box>
          </Box>
          {staff && !debtor ? (
            <CardMoreButton onPressed={tap} color={palette.inputBorder} />
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
          <Box sx={{ flex: 1 }}>
            زمان : <span dir="ltr">{dateHelper.convertDateToShamsiWithTime(meal.date)}</span>
            {hasTimes ? (
              <>
                {' '}
                از <span style={{ color: green }}>{timePart(meal.startTime)}</span> تا <span style={{ color: red }}>{timePart(meal.endTime)}</span>
              </>
            ) : null}
          </Box>
          <MealTypeBadge type={meal.foodType} />
        </Box>
        {grades !== null ? <Box>پایه تحصیلی : {grades}</Box> : null}
        <Box sx={{ display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          توضیحات : {meal.describe === '' ? 'ندارد' : meal.describe}
        </Box>
        {!child ? null : showFinancial ? (
          <Button
            variant="outlined"
            onClick={(e) => {
              // The button sits inside the tappable card. Without this the click would also run
              // the card's tap, and in the debtor list that would push a second route.
              e.stopPropagation();
              void router.push(new routes.FinancialDetailsFoodRoute({ title: meal.name, foodId: meal.id ?? 0, studentId: auth.account.id, studentName: auth.account.name }));
            }}
          >
            امورمالی
          </Button>
        ) : (
          <Button
            variant="contained"
            onClick={(e) => {
              e.stopPropagation();
              // The ref changes at once, without waiting for a render, so a second click that
              // arrives before React redraws already finds it true and sends nothing.
              if (reserving.current) return;
              reserving.current = true;
              void addReservationStudent(meal.id ?? 0, auth.account.id).then((ok) => {
                // Released before the result is checked, so a refused reservation leaves the
                // button usable for another try.
                reserving.current = false;
                if (!ok) return;
                showSuccessToast();
                setReserved(true);
              });
            }}
          >
            رزرو
          </Button>
        )}
      </Box>
    </LumoCard>
  );
}
