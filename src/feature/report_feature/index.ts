// What other features may use of this one.
export { reportReady } from './pages';
export * from './debtor/domain/debtor_repository';
export * from './debtor/domain/get_debtor_students_use_case';
export * from './debtor/presentation/debtor_students_cubit';
export * from './debtor/presentation/debtor_widgets';
