/*
 * Checks the press rules of a person row at two levels. The key table is tested first as a pure
 * function, then rendered rows are driven with clicks and keys to show which element answers.
 * Spies count the calls, so a press handled twice or by the wrong button shows up as a wrong
 * total.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PersonItem, PersonItemMenuButton } from './person_item';
import { buttonKeyAction } from './pressable';

describe('buttonKeyAction', () => {
  it.each([
    ['Enter', 'down', true],
    ['Enter', 'up', false],
    [' ', 'down', false],
    [' ', 'up', true],
    ['a', 'down', false],
    ['Tab', 'up', false],
  ] as const)('%j on key %s presses: %s', (key, phase, pressed) => {
    expect(buttonKeyAction(key, phase)).toBe(pressed);
  });
});

describe('PersonItem', () => {
  it('its text is one button, pressed by click, Enter and Space; the «⋮» beside it is another', async () => {
    const onTap = vi.fn();
    const onMenu = vi.fn();
    render(<PersonItem title="علی رضایی" subtitle="پایه" onTap={onTap} trailing={<PersonItemMenuButton label="گزینه های علی" onClick={onMenu} />} />);
    const row = screen.getByTestId('person-item');
    // The button's name is built from its title and subtitle together, so the pattern matches only
    // a part of it.
    const main = within(row).getByRole('button', { name: /علی رضایی/ });
    expect(within(main).queryByRole('button')).toBeNull();
    await userEvent.click(main);
    main.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One press each from the click, Enter going down and Space coming up.
    expect(onTap).toHaveBeenCalledTimes(3);
    await userEvent.click(within(row).getByRole('button', { name: 'گزینه های علی' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
    // Still three: the menu button is a sibling of the text button, so its click does not bubble
    // into onTap.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('a key pressed inside a control of the text does not press the row', () => {
    const onTap = vi.fn();
    render(<PersonItem title="علی" onTap={onTap} extra={<input aria-label="یادداشت" />} />);
    // The event bubbles to the row's button with the input as its target, which the key handler
    // ignores.
    fireEvent.keyDown(screen.getByLabelText('یادداشت'), { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without a tap the text is no button', () => {
    render(<PersonItem title="علی" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
