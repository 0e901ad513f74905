import { locator } from '../../core/locator/locator';
import { SMSRepositoryImpl } from './data/sms_repository_impl';
import { SMSRepository } from './domain/sms_repository';
import { preRegisterReady } from '../pre_register_feature';
import { studentReady } from '../student_feature';
import { teacherReady } from '../teacher_feature';
import { assistantReady } from '../assistant_feature';
import { reportReady } from '../report_feature';

/** This feature's services and app-wide holders; runs once, before its first page. */
export async function register(): Promise<void> {
  await Promise.all([preRegisterReady(), studentReady(), teacherReady(), assistantReady(), reportReady()]);
  locator.registerSingleton(SMSRepository, new SMSRepositoryImpl());
}
