/*
 * Checks the two update-notice rules against records built by hand, then how an application record
 * turns its raw account flag into a boolean. Each table row of the first test feeds both rules, so
 * one case states at once whether the in-page box shows and whether the app is blocked.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationModel } from '../../../data/application_model';
import { UpdateDialogModel } from '../../../data/update_dialog_model';
import { blocksApp, shouldShowUpdateBox } from './update_rules';

describe('update notice rules', () => {
  it.each([
    // closable, show, text → box, blocks
    [false, false, 'x', false, true],
    [false, true, 'x', false, true],
    [true, false, 'x', false, false],
    [true, true, 'x', true, false],
    [true, true, undefined, false, false],
    [true, true, '', false, false],
    [undefined, true, 'x', false, false],
  ])('closable %s, show %s, text %s: box %s, blocks %s', (closable, show, text, box, blocks) => {
    // With the closable flag undefined neither rule holds, since one compares it with true and the
    // other with false.
    const r = new UpdateDialogModel({ isDialogClosable: closable, showDialog: show, dialogContent: text });
    expect(shouldShowUpdateBox(r)).toBe(box);
    expect(blocksApp(r)).toBe(blocks);
  });

  it('no record shows nothing', () => {
    expect(shouldShowUpdateBox(undefined)).toBe(false);
    expect(blocksApp(undefined)).toBe(false);
  });

  // Just the number 1 disables the account here: the string '1' and the boolean true both give
  // false.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
  ])('"student_is_static" %j disables the account: %s', (value, disabled) => {
    expect(ApplicationModel.fromJson({ student_is_static: value }).studentIsStatic).toBe(disabled);
  });
});
