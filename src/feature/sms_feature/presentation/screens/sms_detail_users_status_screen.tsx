/*
 * Lists the recipients of one SMS group that share a delivery status, with search, role filtering
 * and, for undelivered ones, resending. SmsDetailCubit serves both the list and the resend, so its
 * states are split: list results redraw the list, while loading, resend success and general
 * failure go to the overlay and toasts. Search asks the cubit for the users again with a term,
 * whereas a change in FilterCubit is passed to the cubit's own user filter. The first request
 * starts when the cubit is created, which needs a signed-in user.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { getStudentGrade, roles } from '../../../../core/utils/labels';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { FilterCubit, type FilterState } from '../../../../session/widgets/filter_picker/filter_cubit';
import { FilterChipRow } from '../../../../core/widgets/controls/filter_chip_row';
import { OutLinedContainer } from '../../../../core/widgets/controls/out_lined_container';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { PersonItem } from '../../../../core/widgets/items/person_item';
import { roleBadge } from '../../../../core/widgets/items/role_labels';
import { LumoButton } from '../../../../core/widgets/lumo/lumo_button';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import type { AccountModel } from '../../../../data/account_model';
import {
  SmsDetailCubit,
  SmsDetailFailed,
  SmsDetailLoading,
  SmsDetailResendSuccess,
  SmsDetailUsersFailed,
  SmsDetailUsersSuccess,
  type SmsDetailState,
} from '../bloc/sms_detail_cubit';
import { makeSmsDetailCubit } from '../sms_dependencies';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';
import { ListPending } from '../../../../core/widgets/status/list_pending';

/**
 * Any status other than "delivered" gets the "not reached" wording, not just "undelivered".
 */
export function usersStatusTitle(status: string): string {
  return `کاربران با وضعیت ارسال ${status === 'delivered' ? 'رسیده' : 'نرسیده'} به گیرنده `;
}

/**
 * The grade line is given for students only; other user types have no subtitle. The badge's colour
 * and label both follow from the account's user type.
 */
function Recipient({ account }: { account: AccountModel }) {
  const badge = roleBadge(account.userType);
  return (
    <PersonItem
      title={account.name}
      subtitle={account.userType === 'student' ? `پایه تحصیلی : ${getStudentGrade(account.grade)}` : undefined}
      trailing={
        <Box component="span" sx={{ border: `1px solid ${badge.color}`, color: badge.color, borderRadius: '8px', px: '8px', py: '2px', fontSize: 12, whiteSpace: 'nowrap' }}>
          {badge.label}
        </Box>
      }
    />
  );
}

/**
 * Picks out the states that may redraw the list. Loading and resend states are left out, so the
 * recipients already on screen stay there while a search or a resend is running.
 */
const isListState = (s: SmsDetailState) => s instanceof SmsDetailUsersSuccess || s instanceof SmsDetailUsersFailed;

function UsersView({ smsId, status }: SmsDetailUsersStatusScreenProps) {
  const cubit = useBloc(SmsDetailCubit);
  const filter = useBloc(FilterCubit);
  const router = useRouter();
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const searchText = useTextEditingController();
  const [focus] = useState(() => new FocusNode());
  const overlay = useBlockingOverlay();

  // The overlay follows the loading state and is lifted before any toast. A failed user list
  // raises no toast here, because the list area shows that failure itself with a retry.
  useBlocListener(cubit, (s) => {
    const busy = s instanceof SmsDetailLoading;
    overlay(busy);
    if (busy) return;
    if (s instanceof SmsDetailResendSuccess) showSuccessToast('ثبت اطلاعات با موفقیت انجام شد');
    else if (s instanceof SmsDetailFailed) showErrorToast(s.message);
  });
  // FilterCubit is the single source for the chosen roles: removing a chip and returning from the
  // filter page both change it, and this listener carries the change to the list.
  useBlocListener(filter, (s) => cubit.filterUsers(s.filters));

  // Opens the filter page with a copy of the current keys, so that page cannot alter the cubit's
  // array in place. The returned keys replace the whole selection instead of being added to it,
  // and a missing result counts as an empty selection.
  const openFilter = async () => {
    const picked = await router.push<string[]>(new routes.BaseFilterRoute({ base: status, filters: roles, selectedFilters: [...filter.filters], title: 'فیلترها' }));
    filter.initialFilter(picked ?? []);
  };
  // Runs on each change of the search text and keeps the group and status fixed, so a term narrows
  // this list only.
  const search = (term: string) => void cubit.getSmsDetailUsers(smsId, status, { term });

  return (
    <MasterLayout
      showBack
      title={searching ? <SearchTextField controller={searchText} focusNode={focus} onChanged={search} /> : usersStatusTitle(status)}
      action={
        <AppBarSearchAction
          focusNode={focus}
          onClose={() => {
            // Emptying the field and asking again with an empty term belong together: the first
            // resets what the user sees on reopening the search, the second brings back the list
            // without the old term.
            searchText.clear();
            search('');
          }}
        />
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pt: '10px', minHeight: '100%' }}>
          <BlocBuilder
            type={FilterCubit}
            builder={(s: FilterState) => (
              <FilterChipRow onFilter={() => void openFilter()}>
                {s.filters.map((key) => (
                  <OutLinedContainer key={key} label={roles[key] ?? ''} onRemove={() => filter.setFilter(key)} />
                ))}
              </FilterChipRow>
            )}
          />
          <Box sx={{ flex: 1 }}>
            <BlocBuilder
              type={SmsDetailCubit}
              buildWhen={(_p: SmsDetailState, c: SmsDetailState) => isListState(c)}
              builder={(s: SmsDetailState) => {
                // Because of buildWhen, later rebuilds happen only for a loaded or a failed list.
                // The starting state is neither, so it falls to the pending view below.
                if (s instanceof SmsDetailUsersSuccess) {
                  // An empty result is a success and gets its own message, not the retry. In the
                  // filled list the row index is part of the key, so two rows with the same
                  // account id still have distinct keys.
                  if (s.users.length === 0) return <EmptyListMessage message="نتیجه ای برای این جستجو پیدا نشد." />;
                  return (
                    <Box data-testid="recipients" sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pb: '12px' }}>
                      {s.users.map((a, i) => (
                        <Recipient key={`${a.id}-${i}`} account={a} />
                      ))}
                    </Box>
                  );
                }
                // Covers both waiting for the first list and a failed request; the failed flag
                // tells ListPending which of the two it is.
                return <ListPending failed={s instanceof SmsDetailUsersFailed} onRetry={() => void cubit.getSmsDetailUsers(smsId, status)} />;
              }}
            />
          </Box>
          {status === 'undelivered' ? (
            <Box sx={{ pb: '12px' }}>
              <Divider sx={{ mb: '10px' }} />
              <LumoButton fullWidth color={palette.primary} child="ارسال مجدد پیامک" onPressed={() => void cubit.resendSms(smsId)} />
            </Box>
          ) : null}
        </Box>
      }
    />
  );
}

/**
 * The status is a plain string used in several places: it goes into the user request, sets the
 * title, is the base of the filter page, and must be exactly "undelivered" for the resend button
 * to appear.
 */
export interface SmsDetailUsersStatusScreenProps {
  smsId: number;
  status: string;
  topic: string;
}

/** The recipients a sent group reached, or did not, with search, a role filter and resending. */
export function SmsDetailUsersStatusScreen(props: SmsDetailUsersStatusScreenProps) {
  const user = useBlocState(UserBloc);
  // Kept in state so that re-renders hand over the same list and factories. All three cubits are
  // provided together because the view below reads each of them.
  const [providers] = useState(() => [
    {
      type: SmsDetailCubit,
      // The request starts as the cubit is made and is not awaited; the view learns the outcome
      // from the cubit's states. Group and status are those of the first render.
      create: () => {
        const c = makeSmsDetailCubit();
        void c.getSmsDetailUsers(props.smsId, props.status);
        return c;
      },
    },
    { type: FilterCubit, create: () => new FilterCubit() },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  // Until the user is signed in the providers are not mounted, so no cubit exists and no
  // recipients are requested.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <UsersView {...props} />
    </MultiBlocProvider>
  );
}

export default SmsDetailUsersStatusScreen;
