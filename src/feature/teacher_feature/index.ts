// What other features may use of this one, with the registrations of its holders and services.
import './register';
export * from './data/models/teacher_absent_model';
export * from './domain/teacher_repository';
export * from './presentation/bloc/shared/teacher_cubit';
export * from './presentation/bloc/shared/teacher_select_cubit';
export * from './presentation/teacher_form_rules';
