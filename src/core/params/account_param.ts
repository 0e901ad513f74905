/** What the school forms send: registration and edit of a school's profile. */
export interface AccountParam {
  avatar?: File | null;
  organName?: string;
  name?: string;
  mobile?: string;
  nationalId?: string;
  registerNumber?: string;
  organPhone?: string;
  address?: string;
  zipCode?: string;
  economicCode?: string;
  provinceId?: number;
  cityId?: number;
}
