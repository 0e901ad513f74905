/*
 * Pins down what readFlat accepts, drops and refuses, using one shape that mixes required and
 * optional fields. Refusals are checked by model, key and detail, since those parts make up the
 * error text.
 */
import { describe, expect, it } from 'vitest';
import { readFlat } from './flat_reader';
import { ModelReadError } from './model_read_error';

/**
 * `as const` keeps each kind as a literal; widened to string, the shape would no longer fit
 * FlatField.
 */
const shape = { id: 'int', name: 'text', grade: 'text?', master_id: 'int?', closable: 'bool?' } as const;

describe('readFlat', () => {
  it('reads required and optional fields, null as undefined, and drops other keys', () => {
    // toEqual treats an undefined property like an absent one, so this checks the values, not
    // whether the keys exist.
    expect(readFlat({ id: 3, name: 'مهد', grade: null, closable: false, extra: 1 }, 'M', shape)).toEqual({
      id: 3,
      name: 'مهد',
      grade: undefined,
      master_id: undefined,
      closable: false,
    });
  });

  it.each<[string, unknown, string, string]>([
    ['a missing required key', { name: 'a' }, 'id', 'expected int, got missing'],
    ['a fraction for an id', { id: 1.5, name: 'a' }, 'id', 'expected int, got fraction'],
    ['a number for a text', { id: 1, name: 2 }, 'name', 'expected string, got number'],
    ['a wrong type in an optional key', { id: 1, name: 'a', master_id: '7' }, 'master_id', 'expected int, got string'],
    ['a list for the object', [], '', 'expected object, got list'],
    ['null for the object', null, '', 'expected object, got null'],
  ])('refuses %s, naming the key', (_, json, key, detail) => {
    const read = () => readFlat(json, 'M', shape);
    expect(read).toThrow(ModelReadError);
    // The second run inspects the error's fields; the toThrow above already guarantees that the
    // catch is reached.
    try {
      read();
    } catch (e) {
      expect(e).toMatchObject({ model: 'M', key, detail });
    }
  });
});
