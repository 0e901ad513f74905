import type { AccountModel } from '../../../data/account_model';
import type { PageRouteInfo } from '../../../core/router/page_route_info';
import { routes } from '../../../core/router/route_config';

/** The account's own profile form; a role without one of its own gets the deputy form. */
export function profileRouteFor(account: AccountModel, { masterForm = true }: { masterForm?: boolean } = {}): PageRouteInfo {
  switch (account.userType) {
    case 'teacher':
      return new routes.AddEditTeacherRoute({ teacherId: account.id });
    case 'student':
      return new routes.AddEditStudentRoute({ isFromReserve: false, studentId: account.id });
    case 'master':
      if (masterForm) return new routes.EditAccountRoute({ masterId: account.id });
      return new routes.AddEditAssistantRoute({ assistantId: account.id });
    default:
      return new routes.AddEditAssistantRoute({ assistantId: account.id });
  }
}

/** A right counts only when the record is there and its flag is true. */
export function hasRight(flag: boolean | undefined): boolean {
  return flag === true;
}
