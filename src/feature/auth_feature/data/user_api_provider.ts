/*
 * Maps each account operation to one HTTP call and returns the raw response; status codes and
 * bodies are left to the caller. What varies between the calls is the client: sign-in steps go out
 * without a token, the account list and the location lists without the account headers, and the
 * rest with the defaults. Form helpers turn absent values into empty fields, so the set of fields
 * sent does not depend on what was filled in.
 */
import type { AxiosResponse } from 'axios';
import { DioConfig, formDataFromMap } from '../../../core/utils/dio_config';
import type { AccountParam } from '../../../core/params/account_param';
import type { AccountModel } from '../../../data/account_model';

type Answer = AxiosResponse<unknown>;

function text(v: string | undefined | null): string {
  return v ?? '';
}

/**
 * Compares with undefined and null instead of testing truthiness, so an id of 0 is sent as "0" and
 * not as an empty field.
 */
function id(v: number | undefined | null): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The REST calls of the sign-in and of the account screens. */
export class UserApiProvider {
  /**
   * A client passed in serves only the methods that use this.dio; the others build their own,
   * because they need other header options.
   */
  constructor(private readonly dio: DioConfig = new DioConfig()) {}

  /**
   * Runs before anyone is signed in, hence the client without a token.
   */
  requestPinCode(mobile: string): Promise<Answer> {
    return new DioConfig({ withoutToken: true }).post('auth/register/', { phone_number: mobile });
  }

  reserveRequestPinCode(mobile: string, token: string): Promise<Answer> {
    return new DioConfig({ withoutToken: true }).post('preregistration/register/', { phone_number: mobile, token });
  }

  signIn(mobile: string, code: string): Promise<Answer> {
    // Form fields, not JSON.
    return new DioConfig({ withoutToken: true }).post('auth/token/', formDataFromMap({ phone_number: mobile, otp: code }));
  }

  /**
   * The token under test goes in the body, and the client sends none of its own.
   */
  verifyUser(accessToken: string): Promise<Answer> {
    return new DioConfig({ withoutToken: true }).post('auth/verify/', { token: accessToken });
  }

  refreshToken(refreshToken: string): Promise<Answer> {
    return new DioConfig({ withoutAccountType: false }).post('auth/refresh/', { refresh: refreshToken });
  }

  /**
   * An account without a school is sent with master-id -1, so the key is present in every request.
   */
  createChatAccount(account: AccountModel): Promise<Answer> {
    return new DioConfig().post('chatroom/create_account/', {
      'master-id': account.masterId ?? -1,
      'account-type': account.userType,
    });
  }

  getApplicationUpdateStatus(pushToken: string, version: string): Promise<Answer> {
    return this.dio.post('notification/firebase/', { version_app: version, build_number_app: '10', fcm_token: pushToken });
  }

  /**
   * The list covers all accounts of the user, so it must not be tied to the one selected; the
   * access token is still sent.
   */
  getAccounts(): Promise<Answer> {
    return new DioConfig({ withoutAccountType: true }).get('users/profiles/');
  }

  getProvinces(): Promise<Answer> {
    return new DioConfig({ withoutAccountType: true }).get('locations/province/');
  }

  getCities(provinceId: number): Promise<Answer> {
    return new DioConfig({ withoutAccountType: true }).get('locations/city/', { params: { province_id: provinceId } });
  }

  getMasterAccountInfo(): Promise<Answer> {
    return this.dio.get('users/master/');
  }

  /**
   * All twelve fields go out on every call, with avatar left empty when there is no picture. It is
   * a form because the picture is a file.
   */
  registerMaster(p: AccountParam, avatar?: File | null): Promise<Answer> {
    return this.dio.post(
      'users/master/',
      formDataFromMap({
        organ_name: text(p.organName),
        name: text(p.name),
        national_id: text(p.nationalId),
        mobile: text(p.mobile),
        organ_phone: text(p.organPhone),
        register_number: text(p.registerNumber),
        address: text(p.address),
        avatar: avatar ?? '',
        zip_code: text(p.zipCode),
        economic_code: text(p.economicCode),
        province_id: id(p.provinceId),
        city_id: id(p.cityId),
      }),
    );
  }

  /**
   * Unlike the registration it names the school through master_id and sends no mobile.
   */
  editMaster(masterId: number | undefined, p: AccountParam, avatar?: File | null): Promise<Answer> {
    const fields: Record<string, unknown> = {
      organ_name: text(p.organName),
      name: text(p.name),
      national_id: text(p.nationalId),
      organ_phone: text(p.organPhone),
      register_number: text(p.registerNumber),
      address: text(p.address),
      master_id: id(masterId),
      city_id: id(p.cityId),
      province_id: id(p.provinceId),
      economic_code: text(p.economicCode),
      zip_code: text(p.zipCode),
    };
    // Without a new picture the key is left out altogether, where the registration sends it empty.
    if (avatar) fields.avatar = avatar;
    return this.dio.put('users/master/', formDataFromMap(fields));
  }
}
