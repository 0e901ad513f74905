import { describe, expect, it } from 'vitest';
import { ValidatorHelper } from '../../src/core/utils/validator_helper';
import { seed } from './seed';

describe('demo data', () => {
  // The forms check the code again on saving, so a seeded code must pass the app's own check.
  it('gives every child and school a national code the app accepts', () => {
    const data = seed();
    const codes = [...data.children.map((c) => [c.firstName, c.nationalId]), ...data.schools.map((s) => [s.organName, s.nationalId])];
    const refused = codes.filter(([, code]) => ValidatorHelper.validMelliCode(code, { required: true }) !== null);
    expect(refused).toEqual([]);
    expect(new Set(data.children.map((c) => c.nationalId)).size).toBe(data.children.length);
  });
});
