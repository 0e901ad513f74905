/*
 * Lists the children with what each one owes and leads from there to a search, the settings and
 * one child's financial dashboard. StudentAccountingScreen sets up the bloc and the search cubit,
 * and AccountingFrame reads them, so the frame has to be rendered below those providers. A load or
 * a typed term goes to the bloc as an event and comes back as a status, which drives both the
 * blocking overlay and the body. The four filter cubits are not created here and must be provided
 * by an ancestor.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import { useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { ActivityTypeCubit } from '../../../../student_feature';
import { FilteredClassCubit } from '../../../../student_feature';
import { GradeFilterCubit } from '../../../../student_feature';
import { PresenceTypeCubit } from '../../../../student_feature';
import { Authorize, UserBloc } from '../../../../../session/user/user_bloc';
import { locator } from '../../../../../core/locator/locator';
import { useRouter } from '../../../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../../core/state';
import { MasterLayout } from '../../../../../session/widgets/master_layout';
import { NumberFormatter } from '../../../../../core/utils/number_formatter';
import { FocusNode, SearchTextField } from '../../../../../core/widgets/controls/search_text_field';
import { FilteredStudentPart } from '../../../../student_feature';
import { useTextEditingController } from '../../../../../core/widgets/form/text_editing_controller';
import { ForwardArrowWidget } from '../../../../../core/widgets/items/forward_arrow_widget';
import { useBlockingOverlay } from '../../../../../core/utils/use_blocking_overlay';
import type { StudentAccountingEntity } from '../../domain/student_accounting_entity';
import { GetStudentsAccountingUseCase } from '../../domain/student_accounting_repository';
import {
  GetStudentsAccountingEvent,
  GetStudentsAccountingFailed,
  GetStudentsAccountingLoading,
  GetStudentsAccountingSuccess,
  StudentAccountingBloc,
  type StudentAccountingState,
} from '../bloc/student_accounting_bloc';
import { palette } from '../../../../../core/theme/lumo_theme';
import { routes } from '../../../../../core/router/route_config';
import { ListPending } from '../../../../../core/widgets/status/list_pending';

const white = { color: palette.white } as const;

/** The debt line of a row; a child without a known debt shows 0. */
export function debtText(amount: number | undefined): string {
  // Rounding comes before formatting, so 1500.6 is formatted as 1501. Only a missing amount
  // becomes 0; a negative one is passed on with its sign.
  return `جمع بدهی: ${NumberFormatter.numberFormat.format(Math.round(amount ?? 0))} تومان `;
}

function AccountingFrame() {
  const bloc = useBloc(StudentAccountingBloc);
  const search = useBloc(AppBarSearchCubit);
  // This one flag picks both the title (search field or text) and the action buttons, so the two
  // switch together.
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const user = useBlocState(UserBloc);
  const router = useRouter();
  const controller = useTextEditingController();
  // The lazy initial state keeps a single node for the life of the frame; the search field and
  // both search buttons have to share it.
  const [focus] = useState(() => new FocusNode());
  const overlay = useBlockingOverlay();
  const grade = useBloc(GradeFilterCubit);
  const presence = useBloc(PresenceTypeCubit);
  const activity = useBloc(ActivityTypeCubit);
  const classes = useBloc(FilteredClassCubit);

  // The body renders nothing during a load, so the overlay is the only sign that a request is
  // running. It is told false for every other status, which also lifts it after a failure.
  useBlocListener(bloc, (s: StudentAccountingState) => overlay(s.status instanceof GetStudentsAccountingLoading));

  const openSettings = async () => {
    await router.push(new routes.StudentAccountingSettingRoute());
    // The filters are reset only after the pushed route's promise resolves, not when the settings
    // button is tapped.
    grade.resetGradesStatus();
    presence.resetPresenceTypeFields();
    activity.resetActivityTypeFields();
    classes.resetClassFilterSelected();
  };

  const action = searching ? (
    <IconButton
      aria-label="بستن جست و جو"
      sx={white}
      onClick={() => {
        search.showSearchIcon(false);
        // Hiding the field does not change the list by itself, so an event with an empty term is
        // sent along with it.
        bloc.add(new GetStudentsAccountingEvent(''));
        focus.unfocus();
      }}
    >
      <CloseIcon />
    </IconButton>
  ) : (
    <Box sx={{ display: 'flex' }}>
      <IconButton
        aria-label="جست و جو"
        sx={white}
        onClick={() => {
          search.showSearchIcon(true);
          // The field enters the title only when the new search state is rendered, so focus is
          // requested through the shared node and not on an element.
          focus.requestFocus();
        }}
      >
        <SearchIcon />
      </IconButton>
      <IconButton aria-label="تنظیمات" sx={white} onClick={() => void openSettings()}>
        <SettingsIcon />
      </IconButton>
    </Box>
  );

  return (
    <MasterLayout
      title={searching ? <SearchTextField controller={controller} focusNode={focus} onChanged={(t) => bloc.add(new GetStudentsAccountingEvent(t))} /> : 'امور مالی کودکان'}
      showBack
      padded
      showBottomBar={false}
      action={action}
      body={
        <BlocBuilder
          type={StudentAccountingBloc}
          builder={(s: StudentAccountingState) => {
            const status = s.status;
            // Retry sends the event without an argument, just as the first load does.
            if (status instanceof GetStudentsAccountingFailed) return <ListPending failed onRetry={() => bloc.add(new GetStudentsAccountingEvent())} />;
            // Past this check the status is a success, which is what makes status.students
            // readable below. Loading and any other status leave the body empty.
            if (!(status instanceof GetStudentsAccountingSuccess)) return null;
            // The account is handed over only for an authorized session and is undefined
            // otherwise. A tapped child without an id opens the dashboard with -1, because the
            // route is given a number in either case.
            return (
              <FilteredStudentPart<StudentAccountingEntity>
                students={status.students}
                tag="accounting"
                account={user instanceof Authorize ? user.account : undefined}
                showInactive
                subtitleBuilder={(child) => (
                  <Box component="span" sx={{ color: palette.danger, fontWeight: 700 }}>
                    {debtText(child.amount_owed)}
                  </Box>
                )}
                trailingBuilder={() => <ForwardArrowWidget />}
                onTap={(child) => void router.push(new routes.FinancialDashboardRoute({ studentId: child.id ?? -1, studentName: child.name }))}
              />
            );
          }}
        />
      }
    />
  );
}

/** Every child with what it still owes; a tap opens the child's money. */
export function StudentAccountingScreen() {
  // Held in state so that rerenders pass the same provider list, with the same create functions,
  // instead of a new array each time.
  const [providers] = useState(() => [
    {
      type: StudentAccountingBloc,
      create: () => {
        const bloc = new StudentAccountingBloc(locator.get(GetStudentsAccountingUseCase));
        // The first request is queued as the bloc is created, so the frame needs no effect of its
        // own to start loading.
        bloc.add(new GetStudentsAccountingEvent());
        return bloc;
      },
    },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <AccountingFrame />
    </MultiBlocProvider>
  );
}

export default StudentAccountingScreen;
