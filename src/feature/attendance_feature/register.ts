import { locator } from '../../core/locator/locator';
import { AttendanceRepositoryImpl } from './data/attendance_repository_impl';
import { AttendanceRepository } from './domain/attendance_repository';
import { teacherReady } from '../teacher_feature';
import { studentReady } from '../student_feature';

/** This feature's services and app-wide holders; runs once, before its first page. */
export async function register(): Promise<void> {
  await Promise.all([teacherReady(), studentReady()]);
  locator.registerFactory(AttendanceRepository, () => new AttendanceRepositoryImpl());
}
