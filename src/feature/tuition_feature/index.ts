// What other features may use of this one, with the registrations of its holders and services.
import './register';
export * from './presentation/widgets/student_marks';
