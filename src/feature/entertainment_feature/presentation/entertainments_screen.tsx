/*
 * Lists the school's programs and offers the actions that fit the signed-in role and the list
 * mode. The frame starts the load, passes searches to the cubit and reacts to its states with the
 * overlay and toasts; the body redraws only on the result of a load or search. Cards call the
 * cubit for deleting and registering, and a success leads the frame to load again, which brings
 * the new list to the body. Debtor taps are handled by a shared hook that is given the mode.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { AppBarSearchCubit } from '../../../core/holders/app_bar_search/app_bar_search_cubit';
import type { Authorize } from '../../../session/user/user_bloc';
import { useRouter } from '../../../core/router/router_context';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../core/state';
import { dateHelper } from '../../../core/utils/date_helper';
import { NumberFormatter } from '../../../core/utils/number_formatter';
import { showErrorToast, showSuccessToast } from '../../../core/utils/toast';
import { lumoConfirm } from '../../../core/widgets/dialogs/lumo_confirm';
import { LumoLoading } from '../../../core/widgets/lumo/lumo_loading';
import type { EntertainmentModel } from '../../../data/entertainment_model';
import { useBlockingOverlay } from '../../../core/utils/use_blocking_overlay';
import { useAuthorize } from '../../../session/use_signed_in';
import { isStaff, listBody, listMode, programCapacityText, showsAddButton, type ListMode } from '../../product_feature';
import { CardLine } from '../../product_feature';
import { ExpandableCard, ServiceListFrame } from '../../product_feature';
import { EntertainmentCubit } from '../bloc/entertainment_cubit';
import { EntertainmentLoading, EntertainmentRequestFailed, GetEntertainmentsSuccess, RegisterStudentEntertainmentSuccess, RemoveEntertainmentSuccess, RequestEntertainmentFailed, type EntertainmentState } from '../bloc/entertainment_state';
import { ServiceItemsBody, useDebtorTap } from '../../product_feature';
import { InlineText } from '../../../core/widgets/text/inline_text';
import { routes } from '../../../core/router/route_config';


/**
 * Every mode other than 'normal' gets the debtors title.
 */
export function entertainmentsTitle(mode: ListMode): string {
  return mode === 'normal' ? 'فوق برنامه' : 'بدهکاران فوق برنامه';
}

function price(p: EntertainmentModel): string {
  return NumberFormatter.priceFormat(String(p.price), { unit: true });
}

/**
 * One program as an expandable card: name, sessions and price in the head; dates, capacity,
 * description and buttons in the body. It changes nothing itself and does not wait for the cubit's
 * answer, since the frame's listener handles it.
 */
function EntertainmentCard({ item, auth }: { item: EntertainmentModel; auth: Authorize }) {
  const cubit = useBloc(EntertainmentCubit);
  const router = useRouter();
  const role = auth.account.userType;
  const head = (
    <Box>
      <Box sx={{ fontWeight: 700, fontSize: 15 }}>{item.name}</Box>
      <CardLine label="تعداد جلسه : ">
        <span dir="ltr">{item.sessionNumber}</span>
      </CardLine>
      <CardLine label="هزینه : ">
        <InlineText text={price(item)} />
      </CardLine>
    </Box>
  );
  // Staff get delete, edit and the list of children. A student gets the financial page when
  // registration is exactly true, and the register button when it is false or undefined. Any other
  // role gets null, and the button row is then left out of the body.
  const buttons = isStaff(role) ? (
    <>
      <Button
        color="error"
        onClick={() =>
          void lumoConfirm().then((yes) => {
            // The delete is sent only after a yes in the dialog. The card stays in place until the
            // reload that follows a successful delete.
            if (yes) void cubit.removeEntertainment(item.id ?? 0);
          })
        }
      >
        حذف
      </Button>
      <Button onClick={() => void router.push(new routes.AddEditEntertainmentRoute({ editEntertainment: item }))}>ویرایش</Button>
      <Button
        onClick={() => void router.push(new routes.EntertainmentStudentsRoute({ entertainmentId: item.id, entertainmentName: item.name }))}
      >
        کودکان
      </Button>
    </>
  ) : role === 'student' ? (
    item.registration === true ? (
      <Button
        onClick={() =>
          void router.push(
            new routes.FinancialDetailsEntertainmentsRoute({
              title: item.name,
              entertainmentId: item.id ?? 0,
              studentName: auth.account.name,
              studentId: auth.account.id,
            }),
          )
        }
      >
        امور مالی
      </Button>
    ) : (
      <Button color="secondary" variant="contained" onClick={() => void cubit.registerStudentEntertainment(auth, item)}>
        ثبت نام
      </Button>
    )
  ) : null;
  const body = (
    <Box>
      <CardLine label="زمان شروع : ">
        <span dir="ltr">{`${dateHelper.convertDateToShamsiWithTime(item.startDate)} ${item.startTime ?? ''}`}</span>
      </CardLine>
      <CardLine label="زمان پایان : ">
        <span dir="ltr">{`${dateHelper.convertDateToShamsiWithTime(item.endDate)} ${item.endTime ?? ''}`}</span>
      </CardLine>
      <CardLine label="ظرفیت : ">{programCapacityText(item)}</CardLine>
      {item.describe !== undefined ? <CardLine label="">{item.describe}</CardLine> : null}
      {buttons ? <Box sx={{ display: 'flex', gap: 1, mt: 1, justifyContent: 'flex-end' }}>{buttons}</Box> : null}
    </Box>
  );
  return <ExpandableCard testId="entertainment-card" head={head} body={body} />;
}

/**
 * Chooses what the list area shows for this role and mode, and hands the latest result to the
 * shared list widget.
 */
function EntertainmentsBody({ auth, mode }: { auth: Authorize; mode: ListMode }) {
  const cubit = useBloc(EntertainmentCubit);
  const body = listBody(auth.account.userType, mode);
  const tapDebtor = useDebtorTap('entertainment', mode);
  // Placed after the hooks above, so that their order stays the same on each render, whichever
  // branch is taken.
  if (body === 'loading') return <LumoLoading />;
  // Loading and write states do not rebuild the list. Deleting a program, for instance, emits
  // Loading and then RemoveEntertainmentSuccess; rebuilding on either would pass undefined as
  // lists and drop the programs from view. A failed load does rebuild, with failed set and a retry
  // that loads again.
  return (
    <BlocBuilder
      type={EntertainmentCubit}
      buildWhen={(_p: EntertainmentState, cur: EntertainmentState) => cur instanceof GetEntertainmentsSuccess || cur instanceof RequestEntertainmentFailed}
      builder={(s: EntertainmentState) => (
        <ServiceItemsBody
          body={body}
          lists={s instanceof GetEntertainmentsSuccess ? s : undefined}
          failed={s instanceof RequestEntertainmentFailed}
          onRetry={() => void cubit.getEntertainments()}
          tabs={['فوق برنامه ها', 'برنامه های ثبت نام شده']}
          debtorLabel="عنوان فوق برنامه"
          onDebtorTap={tapDebtor}
          card={(p) => <EntertainmentCard item={p} auth={auth} />}
          empty={{ items: 'هیچ فوق برنامه ای ثبت نشده است.', registered: 'در هیچ فوق برنامه ای ثبت نام نشده است.' }}
        />
      )}
    />
  );
}

/**
 * Connects the cubit to the page around the list: first load, search, add button, overlay and
 * messages.
 */
function EntertainmentsFrame({ auth, base }: { auth: Authorize; base: string }) {
  const cubit = useBloc(EntertainmentCubit);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  const mode = listMode(base);

  // Loads when the screen mounts, so it does not depend on a list some earlier visit left in the
  // cubit.
  useEffect(() => {
    void cubit.getEntertainments();
  }, [cubit]);

  // The overlay goes up on Loading and down on whatever state comes next, for loads and writes
  // alike. Only failed writes are toasted here, as a failed load shows in the body. A registration
  // or delete changes which tab or list a program belongs in, so the list is loaded again to get a
  // new split.
  useBlocListener(cubit, (s) => {
    overlay(s instanceof EntertainmentLoading);
    if (s instanceof EntertainmentRequestFailed) showErrorToast(s.message);
    else if (s instanceof RegisterStudentEntertainmentSuccess || s instanceof RemoveEntertainmentSuccess) {
      showSuccessToast();
      void cubit.getEntertainments();
    }
  });

  // Closing the search sends an empty term, not undefined, so with a stored account the cached
  // list is filtered again without a request or an overlay. The add button reloads once the
  // promise of pushPath resolves.
  return (
    <ServiceListFrame
      title={entertainmentsTitle(mode)}
      onSearch={(t) => void cubit.getEntertainments({ term: t })}
      onSearchClosed={() => void cubit.getEntertainments({ term: '' })}
      addLabel={showsAddButton(auth.account.userType, mode) ? 'فوق برنامه جدید' : undefined}
      onAdd={() => void router.pushPath('/add-edit/entertainment').then(() => cubit.getEntertainments())}
      body={<EntertainmentsBody auth={auth} mode={mode} />}
    />
  );
}

/** The school's extracurricular programs: managed by staff, taken by a child, picked in the debtor and SMS modes. */
export function EntertainmentsScreen({ base }: { base: string }) {
  const auth = useAuthorize();
  // Without a signed-in account the frame is not mounted, so no load starts, and the components
  // below can take auth as present.
  if (!auth) return <LumoLoading />;
  return (
    <BlocProvider type={AppBarSearchCubit} create={() => new AppBarSearchCubit()}>
      <EntertainmentsFrame auth={auth} base={base} />
    </BlocProvider>
  );
}

export default EntertainmentsScreen;
