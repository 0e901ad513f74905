// What other features may use of this one, with the registrations of its holders and services.
import './register';
export * from './debtor/domain/debtor_repository';
export * from './debtor/domain/get_debtor_students_use_case';
export * from './debtor/presentation/debtor_students_cubit';
export * from './debtor/presentation/debtor_widgets';
