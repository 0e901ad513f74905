// What other features may use of this one.
export * from './presentation/bloc/shared/classroom_cubit';
export * from './presentation/bloc/shared/classroom_state';
export * from './presentation/bloc/shared/classroom_students_cubit';
