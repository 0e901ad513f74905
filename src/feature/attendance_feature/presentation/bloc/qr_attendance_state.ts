// Plain records: every emission reaches the listeners, also two equal outcomes in a row.

export class QrAttendanceInitial {}
export class QrAttendanceLoading {}
export class QrAttendanceSuccess {
  constructor(readonly name: string) {}
}
export class QrAttendanceFailed {
  constructor(readonly message: string) {}
}

export type QrAttendanceState = QrAttendanceInitial | QrAttendanceLoading | QrAttendanceSuccess | QrAttendanceFailed;
