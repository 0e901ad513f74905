/*
 * Declares, as a side effect of being imported, the teacher repository singleton and the app-wide
 * teacher cubit.
 */
import { declareRegistrations } from '../../core/locator/declared_registrations';
import { locator } from '../../core/locator/locator';
import { provideAppWide } from '../../core/state/app_wide';
import { AppRepository } from '../../repository/app_repository';
import { TeacherRepositoryImpl } from './data/teacher_repository_impl';
import { TeacherRepository } from './domain/teacher_repository';
import { TeacherCubit } from './presentation/bloc/shared/teacher_cubit';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  locator.registerSingleton(TeacherRepository, new TeacherRepositoryImpl());
  // The AppRepository lookup sits inside create, so it runs when the cubit is built and not when
  // this callback registers it.
  provideAppWide({ type: TeacherCubit, create: () => new TeacherCubit(locator.get(AppRepository)) });
});
