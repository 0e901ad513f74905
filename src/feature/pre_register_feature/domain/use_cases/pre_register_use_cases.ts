/*
 * Wraps each repository operation in a class with a single call method, so a page can hand the
 * bloc just the operations it needs. Nothing is checked or changed on the way: the repository's
 * Either is returned as it is. Where arguments are passed by name, the class puts them into the
 * repository's positional order.
 */
import type { Either } from '../../../../core/resources/either';
import type { ServerException } from '../../../../core/resources/server_exception';
import type { ReserveResponseEntity } from '../entities/reserve_response_entity';
import type { StudentReserveEntity } from '../../../../data/student_reserve_entity';
import type { PreRegisterRepository } from '../pre_register_repository';

/**
 * Failure is a value on the left side, so callers fold the result instead of catching.
 */
type Result<T> = Promise<Either<ServerException, T>>;

export class CallNewLinkUseCase {
  constructor(private readonly repository: PreRegisterRepository) {}
  call(): Result<ReserveResponseEntity> {
    return this.repository.createNewLink();
  }
}

export class CallReservesUseCase {
  constructor(private readonly repository: PreRegisterRepository) {}
  call(): Result<ReserveResponseEntity> {
    return this.repository.getReservesList();
  }
}

export class EditReserveStatusUseCase {
  constructor(private readonly repository: PreRegisterRepository) {}
  call({ status, smsStatus }: { status: boolean; smsStatus: boolean }): Result<ReserveResponseEntity> {
    // Named fields become positional here, with smsStatus first. For status false and smsStatus
    // true the call is editReserveStatus(true, false).
    return this.repository.editReserveStatus(smsStatus, status);
  }
}

export class CallReserveLinkInfoUseCase {
  constructor(private readonly repository: PreRegisterRepository) {}
  call({ token }: { token: string }): Result<string> {
    return this.repository.getReserveLinkInfo(token);
  }
}

export class AddReservesUseCase {
  constructor(private readonly repository: PreRegisterRepository) {}
  call(student: StudentReserveEntity, accessToken: string): Result<string> {
    // The access token is the parent's and is used for this one request, apart from the staff
    // session.
    return this.repository.addPreRegister(student, accessToken);
  }
}

export class CallStudentReserveInfoUseCase {
  constructor(private readonly repository: PreRegisterRepository) {}
  call(studentId: number): Result<StudentReserveEntity> {
    return this.repository.getStudentReserveInfo(studentId);
  }
}

export class EditStudentReserveStatusUseCase {
  constructor(private readonly repository: PreRegisterRepository) {}
  call({ studentId, status }: { studentId: number; status: string }): Result<StudentReserveEntity> {
    // The repository wants the status before the id.
    return this.repository.editStudentReserveStatus(status, studentId);
  }
}

export class DeleteStudentReservedUseCase {
  constructor(private readonly repository: PreRegisterRepository) {}
  call(studentId: number): Result<boolean> {
    // The right side only confirms the deletion; removing the row from a loaded list is the
    // caller's work.
    return this.repository.deleteStudentReserved(studentId);
  }
}
