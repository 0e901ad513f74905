/*
 * Sends the cheque requests over HTTP and returns the raw Axios responses without looking into
 * their bodies. Four operations share one path and are told apart by the verb, while the charge
 * lookup has its own. Each request is handed to sendRequest as a function, so sendRequest decides
 * when it starts.
 */
import type { AxiosResponse } from 'axios';
import { DioConfig } from '../../../core/utils/dio_config';
import { sendRequest } from '../../../core/resources/layered_call';
import type { CheckAffairsEntity } from './check_affairs_models';

export abstract class CheckAffairsRemoteData {
  abstract getAllCheckAffairs(studentId: number): Promise<AxiosResponse<unknown>>;
  abstract addCheckAffairs(cheque: CheckAffairsEntity): Promise<AxiosResponse<unknown>>;
  abstract editCheckAffairs(cheque: CheckAffairsEntity): Promise<AxiosResponse<unknown>>;
  abstract deleteCheckAffairs(chequeId: number): Promise<AxiosResponse<unknown>>;
  abstract getCheckAffairsFor(amount: number, studentId: number): Promise<AxiosResponse<unknown>>;
}

const PATH = 'chequebook/cheque/';
/**
 * Cuts toward zero, so 7.9 is sent as 7.
 */
const whole = (n: number) => Math.trunc(n);

export class CheckAffairsRemoteDataImpl extends CheckAffairsRemoteData {
  constructor(private readonly dio: DioConfig = new DioConfig()) {
    super();
  }
  getAllCheckAffairs(studentId: number) {
    return sendRequest(() => this.dio.get(PATH, { params: { student_id: whole(studentId) } }));
  }
  addCheckAffairs(cheque: CheckAffairsEntity) {
    return sendRequest(() => this.dio.post(PATH, cheque.toJson()));
  }
  editCheckAffairs(cheque: CheckAffairsEntity) {
    return sendRequest(() => this.dio.put(PATH, cheque.toJson()));
  }
  deleteCheckAffairs(chequeId: number) {
    // The cheque travels in the query here, under the same key that toJson uses for checkId in an
    // edit body.
    return sendRequest(() => this.dio.delete(PATH, { params: { cheque_book_id: whole(chequeId) } }));
  }
  getCheckAffairsFor(amount: number, studentId: number) {
    // The amount is cut too: 500.9 is looked up as 500. An amount of 0 is a valid lookup, which
    // the screen uses as a probe.
    return sendRequest(() => this.dio.get('chequebook/for/', { params: { student_id: whole(studentId), amount: whole(amount) } }));
  }
}
