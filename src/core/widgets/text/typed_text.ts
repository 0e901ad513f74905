/**
 * For text people type (names, titles, descriptions, messages): a word longer than its line, such as
 * a pasted link or a name without spaces, breaks where it must and stays inside its box. Labels,
 * chips and dates never take it, so they are never broken letter by letter beside a long neighbour.
 */
export const typedText = { overflowWrap: 'anywhere' } as const;
