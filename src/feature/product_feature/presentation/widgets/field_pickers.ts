import { dateHelper } from '../../../../core/utils/date_helper';
import { readJalaliDate, showCustomDatePicker } from '../../../../core/widgets/date_range/custom_date_picker';
import type { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { showTimePicker } from '../../../../core/widgets/dialogs/time_picker_dialog';

/** Opens the Jalali date picker on today; a picked day goes into the field as yyyy/MM/dd. Cancel keeps it. */
export async function pickDateInto(controller: TextEditingController): Promise<void> {
  const picked = await showCustomDatePicker({ initialDate: dateHelper.fromJalaliFormatter(new Date()), firstDate: '1340/08/01', lastDate: '1410/09/01' });
  if (picked === undefined) return;
  const day = readJalaliDate(picked);
  controller.text = day ? dateHelper.fromJalaliFormatter(day) : picked;
}

/** Opens the time picker on the current time; a picked time goes into the field as HH:mm. Cancel keeps it. */
export async function pickTimeInto(controller: TextEditingController): Promise<void> {
  const picked = await showTimePicker();
  if (picked === undefined) return;
  controller.text = await dateHelper.setNormalTimeToTextField(picked);
}
