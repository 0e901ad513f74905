import { declareRegistrations } from '../../core/locator/declared_registrations';
import { locator } from '../../core/locator/locator';
import { AttendanceRepositoryImpl } from './data/attendance_repository_impl';
import { AttendanceRepository } from './domain/attendance_repository';

// This feature's services and app-wide holders, made before its first page draws.
declareRegistrations(() => {
  locator.registerFactory(AttendanceRepository, () => new AttendanceRepositoryImpl());
});
