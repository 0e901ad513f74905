/*
 * Shows who owes money for one charged item, with a search box and the total. The screen component
 * waits for authorization, then provides a debtor cubit that starts loading as it is created, plus
 * the app bar's search cubit. The frame turns typed text into searches on the debtor cubit, and
 * the body draws whichever state results. The base string serves as both the request type and the
 * key of the displayed label.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppBarSearchCubit } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { locator } from '../../../../core/locator/locator';
import { BlocBuilder, MultiBlocProvider, useBloc } from '../../../../core/state';
import { Helper } from '../../../../core/utils/helper';
import { debtors } from '../../../../core/utils/labels';
import { PriceTitleWidget } from '../../../../core/widgets/controls/price_title_widget';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { useAuthorize } from '../../../../session/use_signed_in';
import { SearchableReportFrame } from '../../widgets/report_frame';
import { DebtorRepository } from '../domain/debtor_repository';
import { GetDebtorStudentsUseCase } from '../domain/get_debtor_students_use_case';
import { DebtorStudentsCubit, DebtorStudentsFailed, DebtorStudentsLoading, DebtorStudentsSuccess, type DebtorStudentsState } from './debtor_students_cubit';
import { DebtorStudentCard } from './debtor_widgets';
import { ListPending } from '../../../../core/widgets/status/list_pending';

/** The screen's title: "بدهکاران ", the kind's label, " " and the decoded item name. */
export function debtorStudentsTitle(base: string, title: string): string {
  // A kind with no entry in debtors contributes an empty string, so the title still shows the item
  // name.
  return `بدهکاران ${debtors[base] ?? ''} ${Helper.tryDecode(title)}`;
}

/** The empty list's text: no search result, or no debtor of this kind. */
export function noDebtorsMessage(base: string, searching: boolean): string {
  return searching ? 'نتیجه ای برای این جستجو پیدا نشد.' : `هیچ کودک بدهکاری در این ${debtors[base] ?? ''} وجود ندارد.`;
}

/**
 * The search text is passed as a function so that it is read when a state is drawn. A plain string
 * would be fixed at the frame's last render and could pick the wrong empty-list message.
 */
export function DebtorStudentsBody({ base, id, searchText }: { base: string; id: number; searchText: () => string }) {
  // Retry calls the cubit without a term, which makes it a fresh request and not a local search.
  // The initial state draws neither list nor total.
  const cubit = useBloc(DebtorStudentsCubit);
  return (
    <BlocBuilder
      type={DebtorStudentsCubit}
      builder={(s: DebtorStudentsState) => (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', py: 1 }}>
          {/* Only a loaded list has a total: a failed or pending one sums nothing. */}
          {s instanceof DebtorStudentsSuccess ? <PriceTitleWidget title="جمع بدهی" amount={s.response.totalDebt ?? 0} isNegative /> : null}
          {s instanceof DebtorStudentsLoading || s instanceof DebtorStudentsFailed ? (
            <ListPending failed={s instanceof DebtorStudentsFailed} onRetry={() => void cubit.getDebtorStudents({ id, type: base })} />
          ) : s instanceof DebtorStudentsSuccess ? (
            s.response.data.length === 0 ? (
              <EmptyListMessage message={noDebtorsMessage(base, searchText() !== '')} />
            ) : (
              s.response.data.map((d, i) => <DebtorStudentCard key={d.student.id ?? `i${i}`} name={d.student.name ?? ''} debt={d.debt ?? 0} />)
            )
          ) : null}
        </Box>
      )}
    />
  );
}

/**
 * One controller feeds both sides: the frame's search input and the body's choice of empty
 * message.
 */
function DebtorStudentsFrame({ title, base, id }: { title: string; base: string; id: number }) {
  const cubit = useBloc(DebtorStudentsCubit);
  const controller = useTextEditingController();
  // Each search passes a term, even an empty one, so clearing the box is answered from the fetched
  // list.
  return (
    <SearchableReportFrame
      title={debtorStudentsTitle(base, title)}
      controller={controller}
      onSearch={(t) => void cubit.getDebtorStudents({ id, type: base, term: t })}
      body={<DebtorStudentsBody base={base} id={id} searchText={() => controller.text} />}
    />
  );
}

/** The children who still owe money for one charged item, with their debts and the total. */
export function DebtorStudentsScreen({ title, base, id }: { title: string; base: string; id?: number }) {
  const auth = useAuthorize();
  // A missing id is replaced by -1 so that everything below receives a number. The extraTime
  // request has no id parameter, so the value is not sent for that kind.
  const itemId = id ?? -1;
  // Built once per mount: the factory keeps the id and base of the first render, and later prop
  // changes do not start another load.
  const [providers] = useState(() => [
    {
      type: DebtorStudentsCubit,
      create: () => {
        const c = new DebtorStudentsCubit(new GetDebtorStudentsUseCase(locator.get(DebtorRepository)));
        // The load is not awaited; the cubit is handed over at once, and its states tell the body
        // how the request went.
        void c.getDebtorStudents({ id: itemId, type: base });
        return c;
      },
    },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  // This return must stay below the hooks above. It also holds back the providers, so nothing is
  // fetched before authorization.
  if (!auth) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <DebtorStudentsFrame title={title} base={base} id={itemId} />
    </MultiBlocProvider>
  );
}

export default DebtorStudentsScreen;
