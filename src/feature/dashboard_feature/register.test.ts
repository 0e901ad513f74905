import { describe, expect, it, vi } from 'vitest';

const chatRegister = vi.hoisted(() => vi.fn());
vi.mock('../chatroom_feature/register', () => ({ register: chatRegister }));

describe('the dashboard’s registrations', () => {
  it('are done without the chat’s code, which the dashboard loads once drawn', async () => {
    const { register } = await import('./register');
    await register();
    expect(chatRegister).not.toHaveBeenCalled();
  });
});
