/*
 * Collects the title and send moment of an SMS and hands them to the caller as one record once
 * they pass the checks. Title, date and time live in text controllers, while a separate mode
 * number decides which radio option is lit and whether the date and time fields show. The radio
 * options change the mode and both fields together, and the pickers write into the fields. The
 * submit step reads the fields and not the mode, so an empty date and time stand for sending at
 * once.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { useState } from 'react';
import { showWarningToast } from '../../../../core/utils/toast';
import { dateHelper } from '../../../../core/utils/date_helper';
import { showCustomDatePicker } from '../../../../core/widgets/date_range/custom_date_picker';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { GroupedContainer } from '../../../../core/widgets/items/grouped_container';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { showTimePicker } from '../../../../core/widgets/dialogs/time_picker_dialog';
import type { SMSModel } from '../../data/models/sms_models';
import { isPastMoment, nowTimeText, todayText } from '../sms_rules';
import { palette } from '../../../../core/theme/lumo_theme';

export const SMS_TITLE_LABEL = 'عنوان پیامک';

/**
 * The date and time are the raw field texts, a Jalali day and a local time, not yet turned into
 * the service's UTC form. When isNow is true both are empty strings.
 */
export interface SmsDetails {
  name: string;
  sendDate: string;
  sendTime: string;
  isNow: boolean;
}

/**
 * A real button with the radio role, so focus and keyboard activation come from the browser;
 * aria-checked carries the state that the icon only shows visually.
 */
function Option({ selected, label, onTap }: { selected: boolean; label: string; onTap: () => void }) {
  return (
    <Box component="button" type="button" role="radio" aria-checked={selected} onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: '6px', border: 'none', background: 'transparent', fontFamily: 'inherit', fontSize: 14, cursor: 'pointer' }}>
      {selected ? <CheckCircleIcon sx={{ color: palette.brandStrong }} /> : <RadioButtonUncheckedIcon sx={{ color: palette.inputBorder }} />}
      {label}
    </Box>
  );
}

/** Step 0: the title and the send moment. */
export function SendSmsDetailWidget({ data, onNext }: { data?: SMSModel; onNext: (details: SmsDetails) => void }) {
  // The lazy initializer makes one key for the component's lifetime, so the key that next
  // validates is the same one the Form received.
  const [formKey] = useState(() => new FormKey());
  const title = useTextEditingController(data?.name ?? '');
  // A stored moment is restored only if the data is not marked as sent now; otherwise the fields
  // start empty, in step with mode 0 below.
  const date = useTextEditingController(data && data.isNow !== true ? (data.sendDate ?? '') : '');
  const time = useTextEditingController(data && data.isNow !== true ? (data.sendTime ?? '') : '');
  const [mode, setMode] = useState(data && data.isNow !== true ? 1 : 0);

  const next = () => {
    // Only the title sits inside the Form, so this checks the title alone; the moment has its own
    // check below.
    if (!formKey.validate()) return;
    // An empty pair means now and skips this check. The comparison is by whole minutes: at
    // 10:15:40 a choice of 10:15 passes and 10:14 is refused. An unreadable choice counts as past
    // and gets the same warning.
    if (date.text !== '' && time.text !== '' && isPastMoment(date.text, time.text)) {
      showWarningToast('تاریخ یا ساعت ارسال پیامک نامعتبر می باشد');
      return;
    }
    onNext({ name: title.text, sendDate: date.text, sendTime: time.text, isNow: date.text === '' && time.text === '' });
  };

  const pickDate = async () => {
    const today = todayText();
    // Both bounds are Jalali days. Today is a permitted day, so an hour already gone can still be
    // chosen, which is why next checks the full moment again.
    const picked = await showCustomDatePicker({ initialDate: today, firstDate: today, lastDate: '1410/09/01' });
    if (picked) date.text = picked;
  };
  const pickTime = async () => {
    const picked = await showTimePicker();
    if (picked) time.text = dateHelper.timeOnTextField(picked);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '16px', pt: '12px' }}>
        <GroupedContainer title="جزییات پیامک" margin="0">
          <Form formKey={formKey} onSubmit={next}>
            <LumoInput controller={title} label={SMS_TITLE_LABEL} textDirection="rtl" validator={(t) => (t === '' ? 'فیلد مربوطه نباید خالی باشد' : null)} />
          </Form>
          <Box sx={{ display: 'flex', gap: '6px', alignItems: 'baseline', mt: '8px', color: palette.muted, fontSize: 12 }}>
            <Box sx={{ width: 5, height: 5, borderRadius: '50%', backgroundColor: palette.muted, flexShrink: 0 }} />
            <Box sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              فیلد عنوان در متن پیامک نمایش داده نمیشود و فقط صرفا برای نمایش در قسمت تاریخچه پیامک ها هست{' '}
            </Box>
          </Box>
        </GroupedContainer>
        <GroupedContainer title="زمان ارسال پیامک" margin="0">
          <Box role="radiogroup" sx={{ display: 'flex', gap: '24px' }}>
            <Option
              selected={mode === 0}
              label="هم اکنون"
              onTap={() => {
                // Clearing both fields is what makes next report isNow; changing the mode alone
                // would still submit the old moment.
                setMode(0);
                date.clear();
                time.clear();
              }}
            />
            <Option
              selected={mode === 1}
              label="در تاریخ مشخص"
              onTap={() => {
                setMode(1);
                // Filling both fields keeps the moment from reading as now. The default is the
                // current minute, so 10:15 filled here is refused if submitted at 10:16. Tapping
                // this option again overwrites a picked moment.
                date.text = todayText();
                time.text = nowTimeText();
              }}
            />
          </Box>
          {mode === 1 ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', mt: '12px' }}>
              <LumoInput controller={date} label="تاریخ ارسال پیامک" readOnly readOnlyFillColor={palette.white} textDirection="ltr" onTap={() => void pickDate()} />
              <LumoInput controller={time} label="زمان ارسال پیامک" readOnly readOnlyFillColor={palette.white} textDirection="ltr" onTap={() => void pickTime()} />
            </Box>
          ) : null}
        </GroupedContainer>
      </Box>
      <Divider sx={{ my: '10px' }} />
      <AppButton text="ثبت و مرحله بعد" color={palette.primary} onPressed={next} />
    </Box>
  );
}
