// What other features may use of this one.
export { tuitionPages, tuitionReady } from './routes';
export * from './presentation/widgets/student_marks';
