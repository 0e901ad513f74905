/*
 * Registers the filter cubits as app-wide holders, so the choices made on one filter page can be
 * read from another. Importing the module is what makes the declaration, and the feature's routes
 * do that through their ready hook.
 */
import { declareRegistrations } from '../../core/locator/declared_registrations';
import { provideAppWide } from '../../core/state/app_wide';
import { ActivityTypeCubit } from './presentation/filters/bloc/activity_type_cubit';
import { DebtorTypeCubit } from './presentation/filters/bloc/debtor_type_cubit';
import { FilteredClassCubit } from './presentation/filters/bloc/filtered_class_cubit';
import { GradeFilterCubit } from './presentation/filters/bloc/grade_filter_cubit';
import { PresenceTypeCubit } from './presentation/filters/bloc/presence_type_cubit';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  // In each entry, type and create name the same class; keep them paired when adding one.
  provideAppWide({ type: GradeFilterCubit, create: () => new GradeFilterCubit() });
  provideAppWide({ type: PresenceTypeCubit, create: () => new PresenceTypeCubit() });
  provideAppWide({ type: ActivityTypeCubit, create: () => new ActivityTypeCubit() });
  provideAppWide({ type: DebtorTypeCubit, create: () => new DebtorTypeCubit() });
  provideAppWide({ type: FilteredClassCubit, create: () => new FilteredClassCubit() });
});
