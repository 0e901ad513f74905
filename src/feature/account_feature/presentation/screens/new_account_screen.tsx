/*
 * Collects the details of a new school and sends them as AddMaster, with the signed-in person's
 * user attached. On mount the effect asks for the provinces, remembers the user and fills in the
 * mobile. Text fields are validated by the form key, while province and city are checked in
 * submit, with their messages kept in state. A success in AccountBloc leads back to the accounts
 * screen, and a failure shows a toast and leaves the typed values in place.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { useRouter } from '../../../../core/router/router_context';
import { AccountTheme } from '../../../../core/theme/account_theme';
import { Assets, assetUrl } from '../../../../core/utils/assets';
import { Helper } from '../../../../core/utils/helper';
import { showErrorToast } from '../../../../core/utils/toast';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { GroupedContainer } from '../../../../core/widgets/items/grouped_container';
import { LumoButton } from '../../../../core/widgets/lumo/lumo_button';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import type { UserModel } from '../../../../data/user_model';
import { useResponsive } from '../../../../core/theme/responsive';
import { AccountBloc, AccountLoading, AddAccountSuccess, AddMaster, GetProvince, OtherRequestAccountError } from '../../../../session/account/account_bloc';
import { Authenticated, Authorize, ReserveAuthenticated, UnAuthenticated, UserBloc } from '../../../../session/user/user_bloc';
import { useStartRule } from '../../../auth_feature';
import { SchoolAccountFields, type SchoolControllers } from '../widgets/school_account_fields';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

/**
 * Passed to useState as its initializer, so one set of controllers is made per mounted screen and
 * later renders reuse it.
 */
function controllers(): SchoolControllers {
  return {
    name: new TextEditingController(),
    organName: new TextEditingController(),
    mobile: new TextEditingController(),
    landline: new TextEditingController(),
    nationalId: new TextEditingController(),
    economicCode: new TextEditingController(),
    zipCode: new TextEditingController(),
    address: new TextEditingController(),
  };
}

/**
 * Both undefined and -1 count as no choice, while 0 would pass as a chosen id.
 */
const missing = (id: number | undefined) => id === undefined || id === -1;

/** Registers a new school with the signed-in person as its manager. */
export function NewAccountScreen() {
  const userState = useBlocState(UserBloc);
  const userBloc = useBloc(UserBloc);
  const accountBloc = useBloc(AccountBloc);
  const accountState = useBlocState(AccountBloc);
  const router = useRouter();
  const { isMobile } = useResponsive();
  const [formKey] = useState(() => new FormKey());
  const [c] = useState(controllers);
  const [provinceId, setProvinceId] = useState<number>();
  const [cityId, setCityId] = useState<number>();
  // These messages are set by submit and cleared by the matching choice handler below.
  const [provinceError, setProvinceError] = useState('');
  const [cityError, setCityError] = useState('');
  const [avatar, setAvatar] = useState<File | null>(null);
  // A ref is enough, as the user is only read when submitting and nothing on screen depends on it.
  const user = useRef<UserModel | undefined>(undefined);

  useEffect(() => {
    const s = userBloc.state;
    // Both states carry a user: Authenticated before an account is entered, Authorize after. A
    // person who already works in one account can therefore register another school.
    if (s instanceof Authorize || s instanceof Authenticated) {
      accountBloc.add(new GetProvince());
      user.current = s.user;
      c.mobile.text = s.user.mobile;
    }
  }, [userBloc, accountBloc, c]);
  // Both states named here mean that nobody is signed in, so there is no one to register the
  // school for.
  useStartRule((s) => s instanceof UnAuthenticated || s instanceof ReserveAuthenticated);

  // The accounts list opens this screen with replaceAll, so no page lies beneath it to pop to.
  // Replacing the stack again also mounts a new accounts screen, which requests the list afresh
  // and can include the new school.
  const backToAccounts = () => void router.replaceAll([new routes.AccountsRoute()]);

  useBlocListener(accountBloc, (s) => {
    if (s instanceof AddAccountSuccess) backToAccounts();
    else if (s instanceof OtherRequestAccountError) showErrorToast(s.message);
  });

  const submit = () => {
    // Validation runs first and its result is kept, so the text fields are checked even when the
    // province or city is missing, and all messages can appear after one press.
    const valid = formKey.validate();
    if (valid && !missing(provinceId) && !missing(cityId)) {
      // The mobile and landline are converted to the server's number format only in the request;
      // the fields keep what was typed. The picked picture goes both into the data and as the last
      // argument, and is null when none was chosen.
      accountBloc.add(
        new AddMaster(
          {
            avatar,
            organName: c.organName.text,
            name: c.name.text,
            mobile: Helper.changeToServerNumbersFormat(c.mobile.text),
            nationalId: c.nationalId.text,
            registerNumber: undefined,
            organPhone: Helper.changeToServerNumbersFormat(c.landline.text),
            address: c.address.text,
            zipCode: c.zipCode.text,
            economicCode: c.economicCode.text,
            provinceId,
            cityId,
          },
          user.current,
          avatar,
        ),
      );
      // Leaves before the messages below, which are for a form that was not sent.
      return;
    }
    // Each choice is checked by itself: with province 3 and no city, only the city message is set.
    // If a text field alone is wrong, neither is.
    if (missing(cityId)) setCityError('فیلد شهر الزامی هست');
    if (missing(provinceId)) setProvinceError('فیلد استان الزامی هست');
  };

  // This return has to stay below all the hooks, because React needs them called in the same order
  // on every render.
  if (!(userState instanceof Authorize || userState instanceof Authenticated)) return <LumoLoading />;

  return (
    <AccountTheme showWelcome={false}>
      {isMobile ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
          <IconButton aria-label="بازگشت" onClick={backToAccounts}>
            <ArrowForwardIcon />
          </IconButton>
          <CustomText text="ایجاد حساب کاربری مدیر" style={{ fontWeight: 700 }} />
        </div>
      ) : null}
      {/* A third of the screen (not of the frame's half), never so narrow that labels are cut. */}
      <div style={{ width: isMobile ? '100%' : 'min(100%, max(33.33vw, 360px))', margin: '0 auto', padding: '12px 0 24px' }}>
        <Form formKey={formKey} onSubmit={submit}>
          <GroupedContainer>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, width: '100%', marginBottom: 12 }}>
              <img src={assetUrl(Assets.userFailed)} alt="" width={72} height={72} style={{ borderRadius: '50%' }} />
              <label style={{ border: `1px solid ${palette.text}`, borderRadius: 12, padding: '4px 12px', cursor: 'pointer' }}>
                انتخاب عکس
                <input
                  type="file"
                  accept="image/*"
                  hidden
                  onChange={(e) => {
                    // Closing the file dialog without a choice can leave the list empty; an
                    // earlier picture is then kept.
                    const f = e.target.files?.[0];
                    if (f) setAvatar(f);
                  }}
                />
              </label>
            </div>
            <SchoolAccountFields
              c={c}
              isNew
              provinceId={provinceId}
              cityId={cityId}
              onProvince={(id) => {
                // A new province answers its own message and drops the city, which belonged to the
                // old province. Submit then refuses until a city is picked again.
                setProvinceId(id);
                setProvinceError('');
                setCityId(undefined);
              }}
              onCity={(id) => {
                setCityId(id);
                setCityError('');
              }}
              provinceError={provinceError}
              cityError={cityError}
            />
          </GroupedContainer>
          <div style={{ padding: '16px 20px' }}>
            <LumoButton child="ثبت اطلاعات" onPressed={submit} isLoading={accountState instanceof AccountLoading} height={42} fullWidth />
          </div>
        </Form>
      </div>
    </AccountTheme>
  );
}
