// What other features may use of this one, with the registrations of its holders and services.
import './register';
export * from './presentation/bloc/student_cubit';
export * from './presentation/bloc/student_select_cubit';
export * from './presentation/filtered_student_part/filtered_student_part';
export * from './presentation/filters/bloc/activity_type_cubit';
export * from './presentation/filters/bloc/filtered_class_cubit';
export * from './presentation/filters/bloc/grade_filter_cubit';
export * from './presentation/filters/bloc/presence_type_cubit';
export * from './presentation/filters/bloc/debtor_type_cubit';
