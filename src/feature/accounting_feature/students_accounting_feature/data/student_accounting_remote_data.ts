/*
 * Requests the children's accounts from the server and hands back the answer unparsed; the
 * abstract class is the key under which the locator finds the implementation.
 */
import { DioConfig } from '../../../../core/utils/dio_config';
import { send } from '../../../../core/resources/layered_call';

export abstract class StudentAccountingRemoteData {
  abstract getAccountingStudents(): Promise<unknown>;
}

export class StudentAccountingRemoteDataImpl extends StudentAccountingRemoteData {
  constructor(private readonly dio: DioConfig = new DioConfig()) {
    super();
  }
  getAccountingStudents() {
    return send(() => this.dio.get('accounting/students/'));
  }
}
