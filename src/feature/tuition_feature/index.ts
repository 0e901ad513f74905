// What other features may use of this one.
export { tuitionReady } from './pages';
export * from './presentation/widgets/student_marks';
