/*
 * Sends the requests that list, add and remove the children of a fee item, and returns the answer
 * body unread. Listing and removing go through send, while adding calls the transport directly and
 * leaves its errors to the repository.
 */
import { DioConfig } from '../../../core/utils/dio_config';
import { send } from '../../../core/resources/layered_call';

export abstract class TuitionStudentsRemoteData {
  abstract getTuitionStudents(tuitionId: number): Promise<unknown>;
  /** Lets the transport error through (its repository turns it into the exception). */
  abstract addTuitionStudents(studentIds: readonly number[], tuitionId: number): Promise<unknown>;
  abstract deleteTuitionStudents(studentId: number, tuitionId: number): Promise<unknown>;
}

export class TuitionStudentsRemoteDataImpl extends TuitionStudentsRemoteData {
  constructor(private readonly dio: DioConfig = new DioConfig()) {
    super();
  }

  getTuitionStudents(tuitionId: number): Promise<unknown> {
    // Math.trunc drops a fraction, so 40.7 would be sent as 40.
    return send(() => this.dio.get(`/tuition/student/?tuition_id=${Math.trunc(tuitionId)}`));
  }

  /**
   * Wrapping this call in send would change the error that the repository's own catch converts.
   */
  async addTuitionStudents(studentIds: readonly number[], tuitionId: number): Promise<unknown> {
    // The spread copies the readonly ids into a new array, keeping their order and duplicates.
    const answer = await this.dio.post('tuition/student/', { student_ids: [...studentIds], tuition_id: tuitionId });
    return answer.data;
  }

  deleteTuitionStudents(studentId: number, tuitionId: number): Promise<unknown> {
    return send(() => this.dio.delete(`tuition/student/?student_id=${Math.trunc(studentId)}&tuition_id=${Math.trunc(tuitionId)}`));
  }
}
