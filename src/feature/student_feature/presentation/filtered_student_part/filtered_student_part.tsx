/*
 * Draws a filterable list of child records for a screen that supplies the records and the builders
 * for each row. On mount it resets the filter cubits, which come from the surrounding providers,
 * then subscribes to them. Each published choice passes through filterStudents, whose result feeds
 * the header, the rows or the empty text. The same states produce the chips, and removing a chip
 * calls back into its cubit, so the list and the chips follow one source. The debtor choice stands
 * apart: it gets a chip, but the records for it come through the lookup the screen passes in.
 */
import Box from '@mui/material/Box';
import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { ActivityTypeCubit, ActivityTypeSelect } from '../filters/bloc/activity_type_cubit';
import { DebtorTypeCubit, DebtorTypeSelected } from '../filters/bloc/debtor_type_cubit';
import { ClassFilterSelect, FilteredClassCubit } from '../filters/bloc/filtered_class_cubit';
import { ALL_GRADES_TITLE } from '../filters/bloc/filter_items';
import { GradeFilterCubit, GradeFilterSelect } from '../filters/bloc/grade_filter_cubit';
import { PresenceTypeCubit, PresenceTypeSelect } from '../filters/bloc/presence_type_cubit';
import type { AccountModel } from '../../../../data/account_model';
import { useRouter } from '../../../../core/router/router_context';
import { useBloc, useBlocState } from '../../../../core/state';
import { getStudentGrade } from '../../../../core/utils/labels';
import { PersonItem } from '../../../../core/widgets/items/person_item';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { FilterChipRow } from '../../../../core/widgets/controls/filter_chip_row';
import { debtorChipLabel, debtorTypeOfTag, emptyListText, filterStudents, type FilterableStudent } from './filter_students';
import { OutLinedContainer } from '../../../../core/widgets/controls/out_lined_container';
import { StudentRows } from './student_rows';
import { useClassChildrenToggle } from './use_class_children_toggle';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

/** The debtor lookup an SMS recipients screen provides. */
export interface DebtorStudentsLookup {
  init(): void;
  /**
   * Called with the id the filters screen returned and the type made from the tag: a tag ending in
   * "-extra_time_finance" gives "extraTime". The return value is not used here.
   */
  getDebtorStudents(id: number, type: string): unknown;
}

export interface FilteredStudentPartProps<T extends FilterableStudent> {
  students: readonly T[];
  /**
   * Keep this function's identity stable between renders: a new one changes renderRow and a prop
   * of the memoized rows, so the drawn rows render again. The same holds for subtitleBuilder, but
   * not for onTap.
   */
  trailingBuilder: (student: T) => ReactNode;
  onTap: (student: T) => void;
  subtitleBuilder?: (student: T) => ReactNode;
  /** `filterActive` tells "no filter" from "a filter matching nobody" (both give an empty list). */
  headerBuilder?: (filtered: readonly T[], filterActive: boolean) => ReactNode;
  account?: AccountModel;
  /**
   * When false, records with isStatic true are left out whether or not a filter is active, even if
   * they match the inactive choice.
   */
  showInactive: boolean;
  noTopSpace?: boolean;
  /**
   * Affects only the text of an empty list: "no result" instead of a hint to register a child.
   */
  isSearch?: boolean;
  showDebtorsType?: boolean;
  /**
   * Picks the empty text, goes to the filters screen as its base, and gives the debtor type for
   * the lookup.
   */
  tag: string;
  debtorStudents?: DebtorStudentsLookup;
}

const markColumn = { display: 'flex', flexDirection: 'column', gap: '4px', alignItems: 'center' } as const;
const markOf = (color: string) => ({ width: 10, height: 10, borderRadius: 3, backgroundColor: color }) as const;
const temporaryMark = markOf(palette.primary);
const inactiveMark = markOf(palette.danger);

/**
 * A child can be both temporary and inactive, in which case the two marks are stacked.
 */
function StatusMarks({ student }: { student: FilterableStudent }) {
  const temporary = student.temporaryStudent === true;
  const inactive = student.isStatic === true;
  if (!temporary && !inactive) return null;
  return (
    <div style={markColumn}>
      {temporary ? <div role="img" aria-label="موقت" style={temporaryMark} /> : null}
      {inactive ? <div role="img" aria-label="راکد" style={inactiveMark} /> : null}
    </div>
  );
}

interface StudentRowProps<T extends FilterableStudent> {
  student: T;
  subtitleBuilder?: (student: T) => ReactNode;
  trailingBuilder: (student: T) => ReactNode;
  onTap: (student: T) => void;
}


/** One row; drawn again only when its record or the screen's builders change. */
const StudentRow = memo(function StudentRow<T extends FilterableStudent>({ student: s, subtitleBuilder, trailingBuilder, onTap }: StudentRowProps<T>) {
  // A subtitleBuilder replaces the grade line, so only one of the two subtitle props is ever
  // filled. The leading slot is left undefined for a child with no mark, rather than holding an
  // element that draws nothing.
  return (
    <PersonItem
      title={s.name ?? ''}
      subtitleView={subtitleBuilder ? subtitleBuilder(s) : undefined}
      subtitle={subtitleBuilder ? undefined : `پایه تحصیلی : ${getStudentGrade(s.grade ?? '')}`}
      leading={s.temporaryStudent === true || s.isStatic === true ? <StatusMarks student={s} /> : undefined}
      trailing={trailingBuilder(s)}
      onTap={() => onTap(s)}
    />
  );
}) as <T extends FilterableStudent>(props: StudentRowProps<T>) => ReactNode;

/**
 * The "i" prefix keeps a record without an id from sharing a key with a real one: at index 3 it
 * gets "i3", while id 3 stays the number 3.
 */
const rowKeyOf = (s: FilterableStudent, i: number) => s.id ?? `i${i}`;

/** The child list that every children's screen embeds: filter bar, chips, rows, empty text. */
export function FilteredStudentPart<T extends FilterableStudent>({
  students: given,
  trailingBuilder,
  onTap,
  subtitleBuilder,
  headerBuilder,
  account,
  showInactive,
  noTopSpace = false,
  isSearch = false,
  showDebtorsType = false,
  tag,
  debtorStudents,
}: FilteredStudentPartProps<T>) {
  const router = useRouter();
  // A search's new list is drawn after the keystroke has painted, and a newer one cuts it short.
  const students = useDeferredValue(given);
  const gradeCubit = useBloc(GradeFilterCubit);
  const presenceCubit = useBloc(PresenceTypeCubit);
  const activityCubit = useBloc(ActivityTypeCubit);
  const classCubit = useBloc(FilteredClassCubit);
  const debtorCubit = useBloc(DebtorTypeCubit);
  // Plain states: a new object on every publish, so each one re-renders.
  const grade = useBlocState(GradeFilterCubit);
  const presence = useBlocState(PresenceTypeCubit);
  const activity = useBlocState(ActivityTypeCubit);
  const classes = useBlocState(FilteredClassCubit);
  const debtor = useBlocState(DebtorTypeCubit);
  const loadClassStudents = useClassChildrenToggle(classCubit);

  // Every list opens unfiltered.
  useLayoutEffect(() => {
    // As a layout effect this runs before the browser paints, so choices left from another list
    // are not seen here first.
    gradeCubit.resetGradesStatus();
    presenceCubit.resetPresenceTypeFields();
    activityCubit.resetActivityTypeFields();
    classCubit.resetClassFilterSelected();
    debtorCubit.resetDebtorTypeSelected();
  }, [gradeCubit, presenceCubit, activityCubit, classCubit, debtorCubit]);

  // While a new list is deferred, students is still the previous array, so the urgent render
  // reuses this result instead of filtering again.
  const result = useMemo(() => filterStudents(students, { grade, presence, activity, classes }, showInactive), [students, grade, presence, activity, classes, showInactive]);
  // A tap always reaches the screen's latest handler, so the rows need not be drawn again for it.
  const tapRef = useRef(onTap);
  tapRef.current = onTap;
  const tap = useCallback((s: T) => tapRef.current(s), []);
  const renderRow = useCallback(
    (s: T) => <StudentRow student={s} subtitleBuilder={subtitleBuilder} trailingBuilder={trailingBuilder} onTap={tap} />,
    [subtitleBuilder, trailingBuilder, tap],
  );

  const openFilters = async () => {
    const id = await router.push<number>(new routes.FiltersRoute({ showActivityType: false, showDependOnClass: false, showDebtorsType, base: tag }));
    // Compared with undefined and null rather than tested for truth, so an id of 0 still reaches
    // the lookup. Without an id nothing is reset, and choices made in the cubits stay.
    if (id === undefined || id === null || !showDebtorsType) return;
    debtorStudents?.getDebtorStudents(id, debtorTypeOfTag(tag));
    presenceCubit.resetPresenceTypeFields();
    activityCubit.resetActivityTypeFields();
    classCubit.resetClassFilterSelected();
  };

  const chips: ReactNode[] = [];
  if (debtor instanceof DebtorTypeSelected) {
    chips.push(
      <OutLinedContainer
        key="debtor"
        label={debtorChipLabel(debtor.name)}
        onRemove={() => {
          // filterStudents does not read the debtor choice, so clearing the cubit alone would
          // remove the chip without telling the screen's lookup.
          debtorStudents?.init();
          debtorCubit.resetDebtorTypeSelected();
        }}
      />,
    );
  }
  if (classes instanceof ClassFilterSelect) {
    classes.classes.forEach((c, i) =>
      chips.push(
        <OutLinedContainer
          key={`class-${c.id ?? `i${i}`}`}
          label={c.name}
          onRemove={() => {
            // Removal uses the cubit's selectClass with the class already chosen. The second call
            // deals with its children, because matching reads the loaded children and not the
            // class names.
            classCubit.selectClass(c);
            loadClassStudents(c);
          }}
        />,
      ),
    );
  }
  if (grade instanceof GradeFilterSelect) {
    // Item 0 stands for all grades: when it is selected, one chip replaces the separate ones.
    // Otherwise, with items 2 and 3 selected, two chips appear, and removing the first calls
    // selectGrade(2).
    if (grade.grades[0]?.selected) {
      chips.push(<OutLinedContainer key="grade-all" label={ALL_GRADES_TITLE} onRemove={() => gradeCubit.setAllFiled()} />);
    } else {
      grade.grades.forEach((g, i) => {
        if (g.selected) chips.push(<OutLinedContainer key={`grade-${i}`} label={g.title} onRemove={() => gradeCubit.selectGrade(i)} />);
      });
    }
  }
  if (presence instanceof PresenceTypeSelect) {
    // The index is what the cubit selects by, so it must be the position in the full list, not
    // among the selected items.
    presence.presenceTypes.forEach((p, i) => {
      if (p.selected) chips.push(<OutLinedContainer key={`presence-${i}`} label={p.title} onRemove={() => presenceCubit.selectPresenceType(i)} />);
    });
  }
  if (activity instanceof ActivityTypeSelect) {
    activity.activityTypes.forEach((a, i) => {
      if (a.selected) chips.push(<OutLinedContainer key={`activity-${i}`} label={a.title} onRemove={() => activityCubit.selectActivityType(i)} />);
    });
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {noTopSpace ? null : <Box sx={{ height: 15 }} />}
      <FilterChipRow onFilter={() => void openFilters()}>
        {chips}
      </FilterChipRow>
      {headerBuilder ? headerBuilder(result.filtered, result.active) : <Box sx={{ height: 12 }} />}
      {result.shown.length === 0 ? (
        <EmptyListMessage message={emptyListText({ active: result.active, isSearch, role: account?.userType, tag })} />
      ) : (
        <StudentRows rows={result.shown} label="لیست کودکان" rowKey={rowKeyOf} renderRow={renderRow} />
      )}
    </Box>
  );
}
