import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { EstablishBusinessPage } from './EstablishBusinessPage';

afterEach(() => vi.restoreAllMocks());

describe('EstablishBusinessPage', () => {
  it.each([
    ['加入已有企业', 'register/enterprise_join_page?have=0'],
    ['创建新企业', 'register/enterprise_set_information_page?have=0'],
  ])('"%s" opens %s', async (label, path) => {
    const push = vi.spyOn(appNavigator, 'push').mockImplementation(async () => undefined);
    render(<EstablishBusinessPage />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(push.mock.calls.map(([opened]) => opened)).toEqual([path]);
  });
});
