/*
 * Lets the user tick classrooms, and through them their children, for the student filters. Each
 * tap changes the shared filter at once, so the button at the bottom merely closes the page, while
 * the back arrow also empties the whole classroom filter. The room list is loaded by a holder
 * created for this page.
 */
import { useState } from 'react';
import { ClassroomCubit, GetClassroomsSuccess } from '../../../classroom_feature';
import { ClassFilterSelect, FilteredClassCubit } from './bloc/filtered_class_cubit';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, BlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { CustomCheckBoxListTile } from '../../../../core/widgets/controls/custom_check_box_list_tile';
import { useClassChildrenToggle } from '../filtered_student_part/use_class_children_toggle';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { AppRepository } from '../../../../repository/app_repository';
import { FilterPageBody } from './filter_page_frame';

const NO_CLASS_TEXT = 'هیچ کلاسی وجود ندارد . لطفا از طریق آیتم کلاس ها اولین کلاس خود را ثبت کنید';

function ClassList({ classes }: { classes: GetClassroomsSuccess['classrooms'] }) {
  const router = useRouter();
  const filter = useBloc(FilteredClassCubit);
  const state = useBlocState(FilteredClassCubit);
  const toggleChildren = useClassChildrenToggle(filter);
  // Ticks are found by equals, since the loaded rooms may be other objects than the kept ones.
  const chosen = state instanceof ClassFilterSelect ? state.classes : [];
  return (
    <FilterPageBody footer={<AppButton text="انتخاب" onPressed={() => void router.pop()} />}>
      {classes.length === 0 ? (
        <EmptyListMessage message={NO_CLASS_TEXT} />
      ) : (
        classes.map((c, i) => (
          <CustomCheckBoxListTile
            key={c.id ?? `i${i}`}
            value={chosen.some((x) => x.equals(c))}
            title={c.name}
            onChanged={() => {
              // The tick goes in at once; the children follow when their load answers, and are
              // toggled as a group of their own.
              filter.selectClass(c);
              toggleChildren(c);
            }}
          />
        ))
      )}
    </FilterPageBody>
  );
}

/**
 * Only successful loads redraw the list, so a later state of another kind leaves the shown rooms
 * in place.
 */
function SelectClassBody() {
  return (
    <BlocBuilder
      type={ClassroomCubit}
      buildWhen={(_p, c) => c instanceof GetClassroomsSuccess}
      builder={(s) => (s instanceof GetClassroomsSuccess ? <ClassList classes={s.classrooms} /> : <LumoLoading />)}
    />
  );
}

/** The classroom choices of the student filters. */
export function SelectClassFilterScreen() {
  const authorized = useBlocState(UserBloc, (s) => s instanceof Authorize);
  const router = useRouter();
  const filter = useBloc(FilteredClassCubit);
  const back = () => {
    void router.pop();
    // Clears classrooms and children together, including those ticked on an earlier visit.
    filter.resetClassFilterSelected();
  };
  const [create] = useState(() => () => {
    const c = new ClassroomCubit(locator.get(AppRepository));
    void c.getClassrooms();
    return c;
  });
  // Comes after all hooks, which React needs in the same order on every draw. Until sign-in no
  // provider is mounted, so no load starts.
  if (!authorized) return <LumoLoading />;
  return (
    <BlocProvider type={ClassroomCubit} create={create}>
      <MasterLayout title="کلاس ها" showBack onBack={back} body={<SelectClassBody />} />
    </BlocProvider>
  );
}

export default SelectClassFilterScreen;
