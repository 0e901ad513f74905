/*
 * Tests the avatar picker with a real cubit, by firing change events on its hidden input, and
 * tests the picture URL rule on its own.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { BlocProvider } from '../../state';
import { AvatarCubit } from '../../holders/avatar/avatar_cubit';
import { AvatarSet } from '../../holders/avatar/avatar_state';
import { CustomAvatar } from './custom_avatar';
import { isSafeImageUrl } from './safe_image_url';

// Fills these in only where the test environment has none; the avatar calls them as soon as a file
// is picked.
URL.createObjectURL ??= () => 'blob:x';
URL.revokeObjectURL ??= () => undefined;

describe('CustomAvatar', () => {
  it('hands a picked file to the cubit and keeps it when the next pick is cancelled', () => {
    const cubit = new AvatarCubit();
    render(
      <BlocProvider type={AvatarCubit} value={cubit}>
        <CustomAvatar />
      </BlocProvider>,
    );
    expect(screen.getByText('انتخاب عکس')).toBeInTheDocument();
    const input = screen.getByTestId('avatar-input');
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    fireEvent.change(input, { target: { files: [file] } });
    expect(cubit.state).toBeInstanceOf(AvatarSet);
    // An empty list stands for a cancelled pick, and the earlier file must survive it.
    fireEvent.change(input, { target: { files: [] } });
    expect((cubit.state as AvatarSet).file.name).toBe('me.png');
  });

  // A relative address resolves against the service's base URL, so it shares that origin and
  // passes.
  it.each([
    ['https://cdn.example.ir/a.png', true],
    ['http://evil.example/a.png', false],
    ['javascript:alert(1)', false],
    ['/media/a.png', true],
  ])('loads the picture %s only when safe: %s', (url, ok) => {
    expect(isSafeImageUrl(url)).toBe(ok);
  });
});
