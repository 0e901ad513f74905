/*
 * Turns the raw server answer into child account entities, wrapped as a success or a failure.
 */
import { guarded, listAnswer } from '../../../../core/resources/layered_call';
import { StudentAccountingModel } from '../domain/student_accounting_entity';
import { StudentAccountingRepository } from '../domain/student_accounting_repository';
import type { StudentAccountingRemoteData } from './student_accounting_remote_data';

export class StudentAccountingRepositoryImpl extends StudentAccountingRepository {
  constructor(private readonly remote: StudentAccountingRemoteData) {
    super();
  }
  getStudentsAccounting() {
    // The await and the parsing both happen inside the guarded callback, so an unreadable record
    // is handled like a failed request.
    return guarded(async () => listAnswer(await this.remote.getAccountingStudents()).map((j) => StudentAccountingModel.fromJson(j)));
  }
}
