/** What the counts read of a child. */
export interface CountedStudent {
  readonly isStatic?: boolean;
  readonly temporaryStudent?: boolean;
}

export interface StudentKindCounts {
  inactive: number;
  temporary: number;
  permanent: number;
}

/** Counts by kind; an inactive child counts as inactive even when it is also temporary. */
export function countStudentKinds(students: readonly CountedStudent[]): StudentKindCounts {
  const c: StudentKindCounts = { inactive: 0, temporary: 0, permanent: 0 };
  for (const s of students) {
    if (s.isStatic === true) c.inactive++;
    else if (s.temporaryStudent === true) c.temporary++;
    else c.permanent++;
  }
  return c;
}

/** The search runs when the typed text's length is a multiple of three (also when it is empty). */
export function searchTriggers(text: string): boolean {
  return [...text].length % 3 === 0;
}
