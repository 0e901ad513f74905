/*
 * Loads a school's profile into text controllers, lets the manager change it and sends it back
 * through AccountBloc. The effect asks for the profile, the bloc listener copies the answer into
 * the controllers and the province and city state, and save builds the request from them. After a
 * successful save the listener also refreshes the signed-in account and user in UserBloc, so the
 * rest of the app sees the new values, and then leaves the screen. UserBloc must be in Authorize
 * for the form to show and for save to send anything.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { useRouter } from '../../../../core/router/router_context';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { Helper } from '../../../../core/utils/helper';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { GroupedContainer } from '../../../../core/widgets/items/grouped_container';
import { LumoButton } from '../../../../core/widgets/lumo/lumo_button';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import {
  AccountBloc,
  AccountLoading,
  EditAccountSuccess,
  EditMaster,
  GetAccountInfoSuccess,
  GetCity,
  GetProvince,
  GetSingleMasterInfo,
  OtherRequestAccountError,
} from '../../../../session/account/account_bloc';
import { Authorize, AuthorizeRequest, UserBloc } from '../../../../session/user/user_bloc';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { SchoolAccountFields, type SchoolControllers } from '../widgets/school_account_fields';
import { palette } from '../../../../core/theme/lumo_theme';

/** Edits the profile of the entered manager account's school. */
export function EditAccountScreen({ masterId: given }: { masterId?: number }) {
  const userState = useBlocState(UserBloc);
  // Opened by its address without an id: the profile is still the entered manager account's own.
  const entered = userState instanceof Authorize && userState.account.userType === 'master' ? userState.account.id : undefined;
  // An id from the route wins. Without one, an entered master account with id 2 gives 2, and any
  // other account gives undefined, so no profile is requested.
  const masterId = given ?? entered;
  const userBloc = useBloc(UserBloc);
  const accountBloc = useBloc(AccountBloc);
  const accountState = useBlocState(AccountBloc);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  // Kept in state with an initializer, so the same key and controllers live through every render
  // and typed text is not lost.
  const [formKey] = useState(() => new FormKey());
  const [c] = useState<SchoolControllers>(() => ({
    name: new TextEditingController(),
    organName: new TextEditingController(),
    mobile: new TextEditingController(),
    landline: new TextEditingController(),
    nationalId: new TextEditingController(),
    economicCode: new TextEditingController(),
    zipCode: new TextEditingController(),
    address: new TextEditingController(),
  }));
  // The register number has no controller in the form. It is held here from the loaded profile and
  // sent back with the save.
  const registerNumber = useRef('');
  const [provinceId, setProvinceId] = useState<number>();
  const [cityId, setCityId] = useState<number>();

  useEffect(() => {
    // The read-only mobile comes from the sign-in, so a form opened without an id can still be saved.
    const u = userBloc.state;
    // Fills the mobile only when it is empty, because this effect runs again when masterId
    // changes.
    if (u instanceof Authorize && c.mobile.text === '') c.mobile.text = u.user.mobile;
    // With no id in the route, masterId is undefined until UserBloc reaches Authorize with a
    // master account; the change then runs the effect again and sends the request.
    if (masterId !== undefined) accountBloc.add(new GetSingleMasterInfo());
  }, [accountBloc, userBloc, c, masterId]);

  useBlocListener(accountBloc, (s) => {
    // Called on every state, so any state other than loading passes false.
    overlay(s instanceof AccountLoading);
    if (s instanceof GetAccountInfoSuccess && masterId !== undefined) {
      const m = s.masterInfo;
      // The city list depends on the province, so the saved province id goes with GetCity. A
      // profile lacking either value sends neither request from here.
      if (m.province !== undefined && m.city !== undefined) {
        accountBloc.add(new GetCity(m.province));
        accountBloc.add(new GetProvince());
      }
      const u = userBloc.state;
      if (u instanceof Authorize) c.mobile.text = u.user.mobile;
      // Absent profile fields become empty strings, since the controllers hold text.
      c.name.text = m.name ?? '';
      c.nationalId.text = m.nationalId ?? '';
      c.organName.text = m.organName ?? '';
      c.address.text = m.address ?? '';
      registerNumber.current = m.registerNumber ?? '';
      c.economicCode.text = m.economicCode ?? '';
      c.zipCode.text = m.zipCode ?? '';
      // The landline is shown in the app's number format and turned back to the server's in save;
      // the two conversions belong together.
      c.landline.text = Helper.changeToAppNumberFormat(m.organPhone ?? '');
      // Province and city are set directly. Going through the form's onProvince handler would
      // clear the city.
      setProvinceId(m.province);
      setCityId(m.city);
    } else if (s instanceof EditAccountSuccess) {
      setTimeout(() => {
        // The state is read when the timer fires, one second after the success. If the person is
        // no longer in Authorize by then, no AuthorizeRequest is sent.
        const u = userBloc.state;
        if (u instanceof Authorize) {
          const a = u.account;
          const account = new AccountModel({
            id: a.id,
            userType: a.userType,
            masterId: a.masterId,
            avatar: a.avatar,
            zipCode: a.zipCode,
            economicCode: a.economicCode,
            provinceId: a.provinceId,
            cityId: a.cityId,
            name: c.name.text,
            kindergartenName: c.organName.text,
            nationalCode: c.nationalId.text,
            landline: c.landline.text,
            mobile: c.mobile.text,
            address: c.address.text,
            registrationNumber: registerNumber.current,
          });
          // The access, refresh and chatroom tokens are carried over from the current user,
          // because this new model replaces it and leaving them out would drop them from the
          // request.
          const user = new UserModel({
            id: u.user.id,
            access: u.user.access,
            refresh: u.user.refresh,
            chatroomToken: u.user.chatroomToken,
            name: c.name.text,
            mobile: c.mobile.text,
          });
          userBloc.add(new AuthorizeRequest(account, user));
        }
        showSuccessToast();
        void router.pop();
      }, 1000);
    } else if (s instanceof OtherRequestAccountError) showErrorToast(s.message);
  });

  const save = () => {
    // The Enter path and the button both come through here, so neither can send a form that fails
    // validation.
    if (!formKey.validate()) return;
    const s = userBloc.state;
    // EditMaster takes the whole Authorize state as its second argument, so there is nothing to
    // send without it.
    if (!(s instanceof Authorize)) return;
    accountBloc.add(
      new EditMaster(
        {
          avatar: null,
          organName: c.organName.text,
          name: c.name.text,
          mobile: c.mobile.text,
          nationalId: c.nationalId.text,
          registerNumber: registerNumber.current,
          organPhone: Helper.changeToServerNumbersFormat(c.landline.text),
          address: c.address.text,
          zipCode: c.zipCode.text,
          economicCode: c.economicCode.text,
          provinceId,
          cityId,
        },
        s,
        null,
      ),
    );
  };

  const body =
    userState instanceof Authorize ? (
      <Form formKey={formKey} onSubmit={save}>
        <GroupedContainer>
          <SchoolAccountFields
            c={c}
            isNew={false}
            provinceId={provinceId}
            cityId={cityId}
            onProvince={(id) => {
              setProvinceId(id);
              // A city belongs to one province: after a change from province 3 to 5, the city
              // chosen under 3 must not be sent with 5.
              setCityId(undefined);
            }}
            onCity={setCityId}
          />
        </GroupedContainer>
        <div style={{ padding: '16px 20px' }}>
          <LumoButton child="ذخیره" color={palette.success} onPressed={save} isLoading={accountState instanceof AccountLoading} height={42} fullWidth />
        </div>
      </Form>
    ) : (
      <LumoLoading />
    );

  return <MasterLayout title="ویرایش حساب کاربری" showBack showBottomBar={false} body={body} />;
}
