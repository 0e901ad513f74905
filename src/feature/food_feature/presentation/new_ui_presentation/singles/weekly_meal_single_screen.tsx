/*
 * Shows one fixed program's weekly menu, with a tab per weekday, and lets staff add, edit and
 * delete its items. MenuScreenView loads the menu through the bloc and picks the open day's items
 * locally, so changing the day needs no request. Adding and editing share one set of text
 * controllers, which must be filled or cleared before MenuDialog opens. On submit, menuItemBody
 * turns their text, the chosen type label and the open day into the request, and a success loads
 * the menu again.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { useEffect, useState } from 'react';
import type { Authorize } from '../../../../../session/user/user_bloc';
import { BlocBuilder, useBloc, useBlocListener } from '../../../../../core/state';
import { MasterLayout } from '../../../../../session/widgets/master_layout';
import { assetUrl, Assets } from '../../../../../core/utils/assets';
import { dateHelper } from '../../../../../core/utils/date_helper';
import { DioConfig } from '../../../../../core/utils/dio_config';
import { convertArabicToPersian } from '../../../../../core/utils/helper';
import { LoggerHelper } from '../../../../../core/utils/logger_helper';
import { showErrorToast, showSuccessToast } from '../../../../../core/utils/toast';
import { DEFAULT_ERROR_MESSAGE } from '../../../../../core/resources/messages';
import { ValidatorHelper } from '../../../../../core/utils/validator_helper';
import { CustomAlertDialog } from '../../../../../core/widgets/dialogs/custom_alert_dialog';
import { CustomBottomSheet } from '../../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog, showDialog } from '../../../../../core/widgets/dialogs/dialog_host';
import { lumoConfirm } from '../../../../../core/widgets/dialogs/lumo_confirm';
import { showBoxDownloadDialog } from '../../../../../core/widgets/dialogs/show_box_download_dialog';
import { Form, FormKey } from '../../../../../core/widgets/form/form';
import { useTextEditingController, type TextEditingController } from '../../../../../core/widgets/form/text_editing_controller';
import { LumoDropDown } from '../../../../../core/widgets/lumo/lumo_drop_down';
import { LumoInput } from '../../../../../core/widgets/lumo/lumo_input';
import { LumoLoading } from '../../../../../core/widgets/lumo/lumo_loading';
import { useBlockingOverlay } from '../../../../../core/utils/use_blocking_overlay';
import { useSwipeToTab } from '../../../../../core/widgets/controls/tab_swipe';
import { useAuthorize } from '../../../../../session/use_signed_in';
import { isStaff } from '../../../../product_feature';
import { showTimePicker } from '../../../../../core/widgets/dialogs/time_picker_dialog';
import { ErrorGetFoodMenuScreen, GetFoodMenuScreenBloc, getFoodMenuSearchRequestToServer, LoadedGetFoodMenuScreen, LoadingGetFoodMenuScreen } from '../api/fixed_food_blocs';
import { ListPending } from '../../../../../core/widgets/status/list_pending';
import type { GetFoodMenuScreenDataModel } from '../api/fixed_food_models';
import { MEAL_TYPE_FORM_LABELS, mealTypeLabel, menuTime, menuTypeKeyOfLabel, WEEKDAYS } from '../food_tables';
import { FoodIcon } from '../widgets/food_icon';
import { MealTypeBadge } from '../widgets/meal_type_badge';
import { palette } from '../../../../../core/theme/lumo_theme';
import { CardMoreButton } from '../../../../../core/widgets/buttons/card_more_button';

/**
 * Owned by MenuScreenView and lent to the dialog, so the text outlives a closed dialog and is read
 * when the form is sent.
 */
interface MenuFields {
  title: TextEditingController;
  describe: TextEditingController;
  start: TextEditingController;
  end: TextEditingController;
}

/** The JSON body of a menu item's add or edit; times only when set. */
export function menuItemBody(
  action: 'add' | 'put',
  f: { title: string; describe: string; start: string; end: string; typeLabel: string },
  dayIndex: number,
  fixedFoodId: string,
  itemId?: number,
): Record<string, unknown> {
  // The label and the day index become server keys here: "صبحانه" with day 2 gives type
  // "breakfast" and weekday "monday". An index outside the week falls back to "saturday".
  const body: Record<string, unknown> = { name: f.title, describe: f.describe, type: menuTypeKeyOfLabel(f.typeLabel), weekdays: WEEKDAYS[dayIndex]?.key ?? 'saturday' };
  // A new item names the program it belongs to, while an edit names the item itself; the two ids
  // are not interchangeable.
  if (action === 'add') body.fixed_food_id = fixedFoodId;
  else body.food_plan_id = String(itemId ?? '');
  // A blank time is left out of the body altogether, so on an edit the server is told nothing
  // about it and does not receive an empty string.
  if (f.start !== '') body.start_time = f.start;
  if (f.end !== '') body.end_time = f.end;
  return body;
}

/**
 * Runs one call on a new client and reduces it to a boolean. Thrown errors and unexpected statuses
 * both give false, so callers need no catch.
 */
async function menuRequest(send: (dio: DioConfig) => Promise<{ status: number }>): Promise<boolean> {
  try {
    const r = await send(new DioConfig());
    return r.status === 200 || r.status === 201 || r.status === 204;
  } catch (e) {
    LoggerHelper.errorLog({ message: 'weekly menu request failed', error: String(e) });
    return false;
  }
}

function MenuDialog({ edit, formKey, fields, typeLabel, onType, onSubmit }: { edit: boolean; formKey: FormKey; fields: MenuFields; typeLabel: string; onType: (l: string) => void; onSubmit: () => Promise<boolean> }) {
  // The prop is just the starting value. The dialog keeps its own copy so the drop-down redraws at
  // once, without waiting for the screen that opened it.
  const [label, setLabel] = useState(typeLabel);
  const convert = (c: TextEditingController) => (t: string) => {
    c.text = convertArabicToPersian(t);
  };
  // The time fields are read-only, so the picker is the one way for a user to fill them. Leaving
  // the picker without a time keeps the old text.
  const pick = async (c: TextEditingController) => {
    const t = await showTimePicker();
    if (t) c.text = dateHelper.timeOnTextField(t);
  };
  // Submitting needs a valid form, and the title is the one field with a validator. A label
  // missing from the list, such as the empty one, is passed to the drop-down as undefined so that
  // nothing appears selected.
  return (
    <CustomAlertDialog
      title={edit ? 'ویرایش تغذیه' : 'ثبت تغذیه جدید'}
      onConfirm={() => (formKey.validate() ? onSubmit() : undefined)}
    >
      <Form formKey={formKey}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', minWidth: 260 }}>
          <LumoInput controller={fields.title} label="عنوان تغذیه" textDirection="rtl" validator={(v) => ValidatorHelper.required(v)} onChanged={convert(fields.title)} />
          <LumoDropDown
            label="نوع تغذیه"
            value={MEAL_TYPE_FORM_LABELS.includes(label) ? label : undefined}
            items={MEAL_TYPE_FORM_LABELS.map((l) => ({ value: l, child: l }))}
            onChanged={(l) => {
              // Both calls are needed: the first redraws this dialog, the second tells the screen
              // which label to send.
              setLabel(l);
              onType(l);
            }}
          />
          <LumoInput controller={fields.start} label="ساعت شروع" readOnly textDirection="ltr" onTap={() => void pick(fields.start)} />
          <LumoInput controller={fields.end} label="ساعت پایان" readOnly textDirection="ltr" onTap={() => void pick(fields.end)} />
          <LumoInput controller={fields.describe} label="توضیحات" textDirection="rtl" onChanged={convert(fields.describe)} />
        </Box>
      </Form>
    </CustomAlertDialog>
  );
}

/**
 * Draws one menu item. The more button depends on the "master" user type, whereas a tap on the
 * card reaches onTap for everyone, and the handler decides whether it has an effect.
 */
export function PlaningMealItemWidget({ item, auth, onTap }: { item: GetFoodMenuScreenDataModel; auth: Authorize; onTap: () => void }) {
  // One time is enough to show the range, and the other side then reads as not set. A start of
  // "08:30:00" without an end shows 08:30 followed by "تعیین نشده".
  const hasTime = (item.startTime ?? '') !== '' || (item.endTime ?? '') !== '';
  return (
    <Box data-testid="menu-item" onClick={onTap} sx={{ backgroundColor: palette.white, borderRadius: '12px', p: '12px', boxShadow: 1, fontSize: 13, color: palette.text, cursor: 'pointer' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <FoodIcon />
        <Box sx={{ flex: 1, fontWeight: 700, color: palette.black }}>{item.name}</Box>
        {auth.account.userType === 'master' ? (
          <CardMoreButton onPressed={onTap} color={palette.inputBorder} />
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
        <Box sx={{ flex: 1 }}>
          زمان :{' '}
          {hasTime ? (
            <>
              از <span style={{ color: palette.success }}>{menuTime(item.startTime)}</span> تا <span style={{ color: palette.danger }}>{menuTime(item.endTime)}</span>
            </>
          ) : null}
        </Box>
        <MealTypeBadge type={item.type} />
      </Box>
      <Box sx={{ mt: 1 }}>توضیحات : {item.describe === '' ? 'ندارد' : `${item.describe} `}</Box>
    </Box>
  );
}

function MenuScreenView({ auth, fixedFoodId, title }: { auth: Authorize; fixedFoodId: string; title: string }) {
  const bloc = useBloc(GetFoodMenuScreenBloc);
  const overlay = useBlockingOverlay();
  // An index into WEEKDAYS, where 0 is Saturday. Tabs, swipes, the list filter and the request
  // body all use it, so the order of that table matters.
  const [day, setDay] = useState(0);
  const swipe = useSwipeToTab(day, WEEKDAYS.length, setDay);
  const [formKey] = useState(() => new FormKey());
  // The hooks sit inside an object literal but run on every render in the same order, which React
  // requires; do not make any of them conditional.
  const fields: MenuFields = {
    title: useTextEditingController(),
    describe: useTextEditingController(),
    start: useTextEditingController(),
    end: useTextEditingController(),
  };
  const [typeLabel, setTypeLabel] = useState('صبحانه');
  const staff = isStaff(auth.account.userType);

  // Loads when the screen opens and again if the program changes, but not on a change of day.
  useEffect(() => {
    getFoodMenuSearchRequestToServer(bloc, fixedFoodId);
  }, [bloc, fixedFoodId]);
  useBlocListener(bloc, (s) => overlay(s instanceof LoadingGetFoodMenuScreen));

  // Does nothing after a failure, so a caller that wants to report one must do so itself, as send
  // does.
  const reloadOk = (ok: boolean) => {
    if (!ok) return;
    getFoodMenuSearchRequestToServer(bloc, fixedFoodId);
    showSuccessToast();
  };
  const send = (action: 'add' | 'put', label: string, itemId?: number) => {
    // The day is the one open when the dialog was shown. For an edit this is also the item's own
    // weekday, because the list holds items of the open day alone.
    const body = menuItemBody(action, { title: fields.title.text, describe: fields.describe.text, start: fields.start.text, end: fields.end.text, typeLabel: label }, day, fixedFoodId, itemId);
    return menuRequest((dio) => (action === 'add' ? dio.post('food/fixed-menu/', body) : dio.put('food/fixed-menu/', body))).then((ok) => {
      // The result is returned after the toast so that the dialog learns the outcome as well.
      if (!ok) showErrorToast(DEFAULT_ERROR_MESSAGE);
      reloadOk(ok);
      return ok;
    });
  };
  // The dialog's pick becomes the chosen label for the next add as well.
  let chosen = typeLabel;
  // The dialog's callbacks belong to the render that opened it, where typeLabel no longer changes.
  // They share the variable chosen instead, so a type picked in the dialog is seen by onSubmit.
  const openDialog = (edit: boolean, itemId?: number) =>
    void showDialog(() => (
      <MenuDialog
        edit={edit}
        formKey={formKey}
        fields={fields}
        typeLabel={typeLabel}
        onType={(l) => {
          chosen = l;
          setTypeLabel(l);
        }}
        onSubmit={() => send(edit ? 'put' : 'add', chosen, itemId)}
      />
    ));

  const tapItem = (item: GetFoodMenuScreenDataModel) => {
    // The cards call this for every user, so the check here is what keeps the edit and delete
    // sheet to staff.
    if (!staff) return;
    void CustomBottomSheet.showBottomSheet([
      <CustomBottomSheetItem
        key="edit"
        icon={<EditIcon />}
        title="ویرایش"
        showDivider
        onTap={() => {
          // Fills the shared controllers before the dialog opens. Missing times become empty
          // strings, which menuItemBody later leaves out.
          fields.title.text = item.name;
          fields.describe.text = item.describe;
          fields.start.text = item.startTime ?? '';
          fields.end.text = item.endTime ?? '';
          // An unknown type gives an empty label, so the drop-down starts blank; if it is left
          // that way, the item is sent with type "other".
          const label = mealTypeLabel(item.type);
          // Set before the dialog opens, because a user who never touches the drop-down still
          // submits this value.
          chosen = label;
          setTypeLabel(label);
          // The sheet is closed first; called after showDialog, this would close the new dialog
          // instead.
          closeTopDialog();
          // Built here and not through openDialog, which would pass the typeLabel of this render:
          // setTypeLabel takes effect on the next one, too late for this item's label.
          void showDialog(() => (
            <MenuDialog
              edit
              formKey={formKey}
              fields={fields}
              typeLabel={label}
              onType={(l) => {
                chosen = l;
                setTypeLabel(l);
              }}
              onSubmit={() => send('put', chosen, item.id)}
            />
          ));
        }}
      />,
      <CustomBottomSheetItem
        key="delete"
        icon={<DeleteIcon />}
        title="حذف"
        showDivider={false}
        onTap={() =>
          void lumoConfirm().then((yes) => {
            // A refusal leaves the sheet open for another choice. After a yes the sheet is closed
            // before the delete is sent, and reloadOk then refreshes the menu if it worked.
            if (!yes) return;
            closeTopDialog();
            void menuRequest((dio) => dio.delete('food/fixed-menu/', { params: { food_plan_id: item.id } })).then(reloadOk);
          })
        }
      />,
    ]);
  };

  // Asks for the report with this program's id and shows the download box once the request has
  // succeeded.
  const pdf = () =>
    void menuRequest((dio) => dio.post('food/fixed-foods/report/', { fixed_food_id: fixedFoodId })).then((ok) => {
      if (ok) showBoxDownloadDialog();
    });

  return (
    <MasterLayout
      title={title}
      showBack
      action={
        <IconButton aria-label="دریافت PDF" onClick={pdf}>
          <img src={assetUrl(Assets.downloadBox)} alt="" width={24} height={24} />
        </IconButton>
      }
      floatingButton={
        staff ? (
          <Fab
            color="primary"
            aria-label="تغذیه جدید"
            onClick={() => {
              // An earlier edit or add may have left text in these controllers. The type is not
              // reset: a new item starts with the last chosen label, "صبحانه" on a fresh screen.
              fields.title.clear();
              fields.describe.clear();
              fields.start.clear();
              fields.end.clear();
              openDialog(false);
            }}
          >
            <AddIcon />
          </Fab>
        ) : undefined
      }
      body={
        <Box>
          <Tabs value={day} onChange={(_e, v: number) => setDay(v)} variant="scrollable" scrollButtons="auto">
            {WEEKDAYS.map((d) => (
              <Tab key={d.key} label={d.label} />
            ))}
          </Tabs>
          <Box {...swipe}>
            <BlocBuilder
              type={GetFoodMenuScreenBloc}
              buildWhen={(_p, cur) => cur instanceof LoadedGetFoodMenuScreen || cur instanceof ErrorGetFoodMenuScreen}
              builder={(s) => {
                // Loading states are kept out by buildWhen, so a reload leaves the present items
                // under the overlay. A failed load replaces them with the retry view.
                if (!(s instanceof LoadedGetFoodMenuScreen)) {
                  return <ListPending failed={s instanceof ErrorGetFoodMenuScreen} onRetry={() => getFoodMenuSearchRequestToServer(bloc, fixedFoodId)} />;
                }
                // One load holds items of several days, so the open tab picks its own here. The
                // program id arrives as text and must become a number, since the strict comparison
                // would not match "12" with 12.
                const key = WEEKDAYS[day]?.key;
                return (
                  <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pt: 1, pb: 10 }}>
                    {s.entities.getFoodMenuScreenDataModel
                      .filter((i) => i.weekdays === key && i.fixedFoodId === Number(fixedFoodId))
                      .map((i) => (
                        <PlaningMealItemWidget key={i.id} item={i} auth={auth} onTap={() => tapItem(i)} />
                      ))}
                  </Box>
                );
              }}
            />
          </Box>
        </Box>
      }
    />
  );
}

/** The weekly menu of one fixed food program, one tab per weekday. */
export function WeeklyMealSingleScreen({ fixedFoodId, title }: { fixedFoodId: string; title: string }) {
  const auth = useAuthorize();
  // Waits for a signed-in user, so MenuScreenView and its hooks start with auth already present.
  if (!auth) return <LumoLoading />;
  return <MenuScreenView auth={auth} fixedFoodId={fixedFoodId} title={title} />;
}

export default WeeklyMealSingleScreen;
