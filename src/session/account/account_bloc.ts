/*
 * Turns account events into repository calls and reports each outcome as a state. Every handler
 * emits a loading state, awaits one call, then emits a success or failure state chosen by
 * isSuccess. The module also re-exports the events and states, so callers can import everything
 * from here.
 */
import { Bloc } from '../../core/state';
import { isSuccess } from '../../core/resources/is_success';
import { DEFAULT_ERROR_MESSAGE, type DataState } from '../../core/resources';
import type { UserRepository } from '../user/user_repository';
import { AddMaster, EditMaster, GetAccounts, GetCity, GetProvince, GetSingleMasterInfo, type AccountEvent } from './account_event';
import {
  AccountError,
  AccountInit,
  AccountInitial,
  AccountLoading,
  AddAccountSuccess,
  CityFailed,
  CityLoading,
  CitySuccess,
  EditAccountSuccess,
  GetAccountInfoSuccess,
  OtherRequestAccountError,
  ProvinceFailed,
  ProvinceLoading,
  ProvinceSuccess,
  type AccountState,
} from './account_state';

export * from './account_event';
export * from './account_state';

/**
 * Missing, empty or whitespace-only messages become the default text, while others are returned
 * untrimmed: '  ' gives the default and ' x ' stays ' x '.
 */
function messageOf(r: DataState<unknown>): string {
  const m = r.message;
  return m && m.trim() !== '' ? m : DEFAULT_ERROR_MESSAGE;
}

/** The account screens' state holder: accounts list, school profile, provinces and cities. */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  constructor(private readonly repository: UserRepository) {
    // The handlers have no catch, so the repository has to report failure as a returned DataState;
    // a rejection would skip the second emit.
    super(new AccountInitial());
    this.on(GetAccounts, async (_e, emit) => {
      emit(new AccountLoading());
      const r = await this.repository.getAccounts();
      emit(isSuccess(r) ? new AccountInit(r.data) : new AccountError(messageOf(r)));
    });
    this.on(AddMaster, async (e, emit) => {
      emit(new AccountLoading());
      const r = await this.repository.addMaster(e.param, e.avatar);
      // Add and edit failures use a different class from failed loads, so a listener can tell a
      // rejected save from a list or profile that did not load.
      emit(isSuccess(r) ? new AddAccountSuccess() : new OtherRequestAccountError(messageOf(r)));
    });
    this.on(EditMaster, async (e, emit) => {
      emit(new AccountLoading());
      const r = await this.repository.editMaster(e.authorize, e.param, e.avatar);
      emit(isSuccess(r) ? new EditAccountSuccess() : new OtherRequestAccountError(messageOf(r)));
    });
    this.on(GetSingleMasterInfo, async (_e, emit) => {
      emit(new AccountLoading());
      const r = await this.repository.getMasterAccountInfo();
      emit(isSuccess(r) ? new GetAccountInfoSuccess(r.data) : new AccountError(messageOf(r)));
    });
    this.on(GetProvince, async (_e, emit) => {
      emit(new ProvinceLoading());
      const r = await this.repository.getProvinces();
      // Null or undefined data becomes an empty list, so listeners can read cities without a null
      // check.
      emit(isSuccess(r) ? new ProvinceSuccess(r.data ?? []) : new ProvinceFailed(messageOf(r)));
    });
    this.on(GetCity, async (e, emit) => {
      // Provinces and cities share one state sequence, so this follows ProvinceSuccess instead of
      // sitting beside it; a screen showing both has to keep the province list itself.
      emit(new CityLoading());
      const r = await this.repository.getCities(e.provinceId);
      emit(isSuccess(r) ? new CitySuccess(r.data ?? []) : new CityFailed(messageOf(r)));
    });
  }
}
