/*
 * Lists the children so that one can be picked and that child's daily report opened. The screen
 * waits for an authorized user and provides the student cubit, which starts its first read when
 * created, and the search cubit, which decides whether the app bar shows a title or a text field.
 * Typing asks the student cubit for a filtered list, and closing the search asks for the full one.
 * Loading only raises an overlay, while the list is rebuilt on success or failure.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import { useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { FilteredStudentPart } from '../../../student_feature';
import { useControllerText, useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { ForwardArrowWidget } from '../../../../core/widgets/items/forward_arrow_widget';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { AppRepository } from '../../../../repository/app_repository';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { GetStudentsSuccess, RequestStudentFailed, StudentCubit, StudentLoading, type StudentState } from '../../../student_feature';
import { ListPending } from '../../../../core/widgets/status/list_pending';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

const white = { color: palette.white } as const;

/** The list is filtered again only at lengths 0, 3, 6 … of the search text. */
export function searchesAt(text: string): boolean {
  // Typing a name letter by letter asks at 3 and 6 letters but not at 4 or 5, which keeps requests
  // down. Length 0 counts too, as 0 % 3 is 0, so clearing the field brings a request with empty
  // text.
  return text.length % 3 === 0;
}

export function emptyStudentsMessage(search: string, role: string): string {
  // The search text is tested first, so a search without hits does not tell the staff to register
  // their first child.
  if (search !== '') return 'نتیجه ای برای جست و  جو پیدا نشد';
  if (role === 'master' || role === 'deputy') return 'هیچ کودکی ثبت نام نشده است . لطفا از طریق آیتم کودکان ، اولین کودک خود را ثبت نام کنید';
  return 'هیچ کودکی ثبت نام نشده است .';
}

/**
 * Only these two roles get the settings button in the app bar.
 */
const isStaff = (role: string) => role === 'master' || role === 'deputy';

function DailyReportStudentsView({ auth }: { auth: Authorize }) {
  const students = useBloc(StudentCubit);
  const search = useBloc(AppBarSearchCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const controller = useTextEditingController();
  // Follows the field's text as typed. It may be ahead of the last request: after 4 letters, the
  // list still answers the first 3.
  const text = useControllerText(controller);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  const role = auth.account.userType;

  // Loading is shown here and not in the list, because the builder below skips the loading state;
  // the rows already drawn stay under the overlay.
  useBlocListener(students, (s) => overlay(s instanceof StudentLoading));

  const onSearch = (t: string) => {
    // Lengths between the steps do nothing, so the last list stays on screen until the next
    // multiple of 3.
    if (searchesAt(t)) void students.getStudents({ isSearch: true, search: t });
  };

  const action = searching ? (
    <IconButton
      aria-label="بستن جست و جو"
      sx={white}
      onClick={() => {
        // Called without arguments, this asks for the unfiltered list, so the rows do not stay
        // narrowed once the field is gone.
        void students.getStudents();
        search.showSearchIcon(false);
      }}
    >
      <CloseIcon />
    </IconButton>
  ) : (
    <Box sx={{ display: 'flex' }}>
      <IconButton aria-label="جست و جو" sx={white} onClick={() => search.showSearchIcon(true)}>
        <SearchIcon />
      </IconButton>
      {isStaff(role) ? (
        <IconButton aria-label="تنظیمات گزارش روزانه" sx={white} onClick={() => void router.push(new routes.DailyReportSettingRoute())}>
          <SettingsIcon />
        </IconButton>
      ) : null}
    </Box>
  );

  return (
    <MasterLayout
      title={searching ? <SearchTextField controller={controller} onChanged={onSearch} /> : 'گزارش روزانه'}
      showBack
      padded
      action={action}
      body={
        <BlocBuilder
          type={StudentCubit}
          buildWhen={(_p: StudentState, cur: StudentState) => cur instanceof GetStudentsSuccess || cur instanceof RequestStudentFailed}
          builder={(s: StudentState) => {
            // Covers the state before the first answer as well as a failure; only the failure sets
            // the failed flag. Retrying asks for the full list.
            if (!(s instanceof GetStudentsSuccess)) {
              return <ListPending failed={s instanceof RequestStudentFailed} onRetry={() => void students.getStudents()} />;
            }
            // The choice of message depends on the current text: empty text gives the message for
            // the role, other text the one for a search without results.
            if (s.students.length === 0) return <EmptyListMessage message={emptyStudentsMessage(text, role)} />;
            return (
              <FilteredStudentPart
                students={s.students}
                tag="daily-report"
                account={auth.account}
                trailingBuilder={() => <ForwardArrowWidget />}
                showInactive={role !== 'teacher'}
                isSearch={text !== ''}
                onTap={(child) => void router.push(new routes.DailyReportRoute({ studentId: child.id, studentName: child.name ?? '' }))}
              />
            );
          }}
        />
      }
    />
  );
}

/** The children whose daily report the staff open. */
export function DailyReportStudentsScreen() {
  const user = useBlocState(UserBloc);
  // Built once per mount, so a new user state does not make a new provider list. It stands above
  // the early return because hooks may not be skipped between renders.
  const [providers] = useState(() => [
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
    {
      type: StudentCubit,
      create: () => {
        const c = new StudentCubit(locator.get(AppRepository));
        void c.getStudents();
        return c;
      },
    },
  ]);
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <DailyReportStudentsView auth={user} />
    </MultiBlocProvider>
  );
}

export default DailyReportStudentsScreen;
