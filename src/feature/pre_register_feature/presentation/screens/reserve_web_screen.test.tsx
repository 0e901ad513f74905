import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReserveWebScreen } from './reserve_web_screen';

vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => ({ replace: vi.fn() }),
}));

const NOT_FOUND = 'متاسفانه لینک پیش ثبت نام غیر فعال و یا تغییر کرده است. لطفا با مدیر مجموعه تماس بگیرید';

describe('the face the public page shows', () => {
  it.each([
    ['a link without its school (no status)', undefined, 'not-found', 'not found', false],
    ['an unknown token', 'failed', 'not-found', 'not found', false],
    ['a school opened from its address', undefined, 'گل‌ها', 'welcome', true],
    ['a resolved token', 'success', 'گل‌ها', 'welcome', true],
    ['a failed status with a school', 'failed', 'گل‌ها', 'welcome', false],
    ['a submitted form', 'addSuccess', 'not-found', 'submitted', false],
  ] as const)('%s', (_n, status, organName, face, start) => {
    render(<ReserveWebScreen status={status} organName={organName} phoneNumber="09351112233" />);
    expect(screen.queryByText(NOT_FOUND) !== null).toBe(face === 'not found');
    expect(screen.queryByText(/خوش آمدید به/) !== null).toBe(face === 'welcome');
    expect(screen.queryByText('اطلاعات شما با موفقیت ثبت شد') !== null).toBe(face === 'submitted');
    expect(screen.queryByRole('button', { name: 'شروع' }) !== null).toBe(start);
  });
});
