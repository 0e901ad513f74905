// What other features may use of this one.
export { reportPages, reportReady } from './routes';
export * from './debtor/domain/debtor_repository';
export * from './debtor/domain/get_debtor_students_use_case';
export * from './debtor/presentation/debtor_students_cubit';
export * from './debtor/presentation/debtor_widgets';
