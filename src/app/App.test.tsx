import { render, screen } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { App } from './App';
import { registerRoutes } from './registerRoutes';

beforeAll(() => registerRoutes());

it.each([
  ['nowhere/page', '访问出错', '您要访问的页面不存在！'],
  ['/login', '登录', '该功能尚未开放'],
])('opens %s as its first page', (initialPath, title, text) => {
  render(<App initialPath={initialPath} />);
  expect(screen.getByText(title)).toBeInTheDocument();
  expect(screen.getByText(text)).toBeInTheDocument();
  expect(document.title).toBe('岚汐智造');
});
