/*
 * Shows the form for a new or existing product and saves it through ProductCubit. The screen
 * component first waits for the signed-in user and settles which record to edit, ProductPage then
 * creates the cubits, and ProductForm checks the fields and sends the built record. The answer
 * comes back as a cubit state, not as a return value, and a listener turns it into a toast and
 * either a retry or the closing of the page.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import CheckIcon from '@mui/icons-material/Check';
import { useEffect, useRef, useState } from 'react';
import { locator } from '../../../core/locator/locator';
import { useRouter } from '../../../core/router/router_context';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/state';
import { MasterLayout } from '../../../session/widgets/master_layout';
import { assetUrl } from '../../../core/utils/assets';
import { CustomTextInputFormatter, digitsOnlyFormatter } from '../../../core/utils/input_formatters';
import { showErrorToast, showSuccessToast } from '../../../core/utils/toast';
import { ValidatorHelper } from '../../../core/utils/validator_helper';
import { CustomSwitcherButton } from '../../../core/widgets/controls/custom_switcher_button';
import { Form, FormKey } from '../../../core/widgets/form/form';
import { useTextEditingController } from '../../../core/widgets/form/text_editing_controller';
import { LumoCard } from '../../../core/widgets/lumo/lumo_card';
import { LumoInput } from '../../../core/widgets/lumo/lumo_input';
import { LumoLoading } from '../../../core/widgets/lumo/lumo_loading';
import type { ProductModel } from '../../../data/product_model';
import { AppRepository } from '../../../repository/app_repository';
import { useResponsive } from '../../../core/theme/responsive';
import { useAuthorize } from '../../../session/use_signed_in';
import { ProductCubit } from '../bloc/product_cubit';
import { ImageSet, ProductImageCubit } from '../bloc/product_image_cubit';
import { AddEditProductSuccess, ProductRequestFailed, ProductsLoading } from '../bloc/product_state';
import { ProductUnlimitedCubit } from '../bloc/product_unlimited_cubit';
import { buildProduct, productCapacityError, productFormTexts } from './product_form_rules';
import { isStaff } from './service_items';
import { palette } from '../../../core/theme/lumo_theme';
import { RecordFromAddress, recordInList } from '../../../core/widgets/status/record_from_address';
import { routes } from '../../../core/router/route_config';

/**
 * The formatter arrays live outside the components, so the inputs get the same reference on every
 * render.
 */
const amountFormatter = [new CustomTextInputFormatter()];
const digits = [digitsOnlyFormatter];
const PLACEHOLDER = 'assets/images/placeholder_image.png';

function PictureBox() {
  const image = useBloc(ProductImageCubit);
  const state = useBlocState(ProductImageCubit);
  const { isMobile, width } = useResponsive();
  // The box is twice as wide as it is high: a mobile width of 360 gives 180 by 90, and a wider
  // layout of 1200 gives 400 by 200.
  const boxWidth = isMobile ? width / 2 : width / 3;
  const input = useRef<HTMLInputElement>(null);
  const [url, setUrl] = useState<string | null>(null);
  const file = state instanceof ImageSet ? state.file : null;
  // The object URL is made after rendering, so the first render after a pick has a file but no url
  // yet and still shows the placeholder.
  useEffect(() => {
    if (!file) return;
    const u = URL.createObjectURL(file);
    setUrl(u);
    // An object URL keeps the file's data alive until it is revoked. The cleanup runs when another
    // file replaces this one and when the box unmounts.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return (
    <Box
      component="button"
      type="button"
      aria-label="انتخاب تصویر محصول"
      onClick={() => input.current?.click()}
      sx={{ width: boxWidth, height: boxWidth / 2, borderRadius: '12px', overflow: 'hidden', border: 'none', p: 0, cursor: 'pointer', alignSelf: 'center' }}
    >
      <img src={file && url ? url : assetUrl(PLACEHOLDER)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <input
        ref={input}
        hidden
        type="file"
        accept="image/*"
        onChange={(e) => {
          image.setImage(e.target.files?.[0]);
          // Browsers fire no change event when the same file is chosen again, so the value is
          // cleared after each pick. The File itself is already in the cubit by then.
          e.target.value = '';
        }}
      />
    </Box>
  );
}

function ProductForm({ edit, role }: { edit?: ProductModel; role: string }) {
  const cubit = useBloc(ProductCubit);
  // True from the loading state until the answer arrives. It drives the spinner on the button and
  // is one of the two guards in save.
  const busy = useBlocState(ProductCubit, (s) => s instanceof ProductsLoading);
  const unlimitedCubit = useBloc(ProductUnlimitedCubit);
  const unlimited = useBlocState(ProductUnlimitedCubit);
  const router = useRouter();
  // The initializer runs once, so the same key serves the form for as long as it is mounted.
  const [formKey] = useState(() => new FormKey());
  // The start texts are taken from the record once, so a later render does not overwrite what the
  // user has typed.
  const [initial] = useState(() => (edit ? productFormTexts(edit) : undefined));
  const name = useTextEditingController(initial?.name);
  const price = useTextEditingController(initial?.price);
  // The controller outlives its input. Turning on unlimited removes the field, but the typed text
  // stays and is there again when the switch goes back.
  const capacity = useTextEditingController(initial?.capacity);
  const describe = useTextEditingController(initial?.describe);

  // In flight or saved (the form closes a second later): a further press must not send the product again.
  const sent = useRef<'idle' | 'saving' | 'saved'>('idle');
  useBlocListener(cubit, (s) => {
    if (s instanceof ProductRequestFailed) {
      // Back to idle so that the user can correct the input and press save again. Success never
      // returns to idle, which keeps the button dead until the page closes.
      sent.current = 'idle';
      showErrorToast(s.message);
    } else if (s instanceof AddEditProductSuccess) {
      sent.current = 'saved';
      showSuccessToast();
      // The page closes a second after the success. Until then the form is still visible, and save
      // returns at its first check because sent is 'saved'.
      setTimeout(() => void router.maybePop(), 1000);
    }
  });

  const save = () => {
    // busy changes only with a new render, so two clicks in the same tick can both see it as
    // false. The ref changes at once and stops the second one.
    if (busy || sent.current !== 'idle') return;
    if (!formKey.validate()) return;
    // The capacity field has no validator of its own, because its rule depends on the switch. The
    // check therefore runs here, after the form's own validation, and reports through a toast.
    const err = productCapacityError(unlimited, capacity.text);
    if (err) {
      showErrorToast(err);
      return;
    }
    // The capacity text is passed even while its field is hidden, together with the switch value,
    // and edit is undefined for a new product.
    const record = buildProduct({ name: name.text, price: price.text, capacity: capacity.text, describe: describe.text }, unlimited, edit);
    // Set only once every check has passed, so refused input leaves the button usable, and before
    // the call, so the next press already finds it.
    sent.current = 'saving';
    // The promise is not awaited, since the outcome arrives through the listener above. The flag
    // tells the repository whether this is an edit.
    void cubit.addEditStuff(edit !== undefined, record);
  };

  const required = (v: string) => ValidatorHelper.required(v);
  return (
    <MasterLayout
      title={edit ? 'ویرایش محصول' : 'محصول جدید'}
      showBack
      floatingButton={
        isStaff(role) ? (
          <Fab variant="extended" aria-label="ثبت" onClick={save} sx={{ backgroundColor: palette.brandStrong, color: palette.white, '&:hover': { backgroundColor: palette.brandStrong } }}>
            {busy ? <CircularProgress size={20} sx={{ color: palette.white }} /> : <CheckIcon />}
            <Box component="span" sx={{ mx: 1 }}>
              ثبت
            </Box>
          </Fab>
        ) : undefined
      }
      body={
        <Box sx={{ pb: 10 }}>
          <LumoCard>
            <Form formKey={formKey}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
                <PictureBox />
                <LumoInput controller={name} label="نام محصول" validator={required} />
                <LumoInput controller={price} label="قیمت" keyboardType="number" inputFormatters={amountFormatter} suffixText="تومان" textDirection="ltr" validator={required} />
                <LumoInput controller={describe} label="توضیحات" minLines={1} maxLines={3} textInputAction="newline" />
                <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                  <span>ظرفیت محصول نامحدود است</span>
                  <CustomSwitcherButton label="ظرفیت محصول نامحدود است" value={unlimited} onToggle={(v) => unlimitedCubit.set(v)} />
                </Box>
                {unlimited ? null : <LumoInput controller={capacity} label="ظرفیت" keyboardType="number" inputFormatters={digits} textDirection="ltr" />}
              </Box>
            </Form>
          </LumoCard>
        </Box>
      }
    />
  );
}

/** Adds a product, or edits the one it is given. */
function ProductPage({ editStuff, role }: { editStuff?: ProductModel; role: string }) {
  // Kept in state so the list and its create functions stay the same between renders.
  // ProductUnlimitedCubit therefore starts from the record this page was first given.
  const [providers] = useState(() => [
    { type: ProductCubit, create: () => new ProductCubit(locator.get(AppRepository)) },
    { type: ProductUnlimitedCubit, create: () => new ProductUnlimitedCubit(editStuff) },
    { type: ProductImageCubit, create: () => new ProductImageCubit() },
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <ProductForm edit={editStuff} role={role} />
    </MultiBlocProvider>
  );
}

/**
 * The record may be handed over directly or be found by id in the full product list. When the id
 * is missing from that list, this page is replaced by the manage list, so going back does not
 * return to it.
 */
export function AddEditProductScreen({ editStuff, editId }: { editStuff?: ProductModel; editId?: number }) {
  const auth = useAuthorize();
  const router = useRouter();
  // The account's user type is needed further down, so a loading view stands in until the user is
  // known. The hooks are called above this return to keep their order the same on every render.
  if (!auth) return <LumoLoading />;
  return (
    <RecordFromAddress
      record={editStuff}
      id={editId}
      load={(id) => recordInList(locator.get(AppRepository).getStuffs(), id)}
      onMissing={() => void router.replace(new routes.ProductsRoute({ base: 'manage' }))}
      frame={(body) => <MasterLayout title="ویرایش محصول" showBack body={body} />}
    >
      {(record) => <ProductPage editStuff={record} role={auth.account.userType} />}
    </RecordFromAddress>
  );
}

export default AddEditProductScreen;
