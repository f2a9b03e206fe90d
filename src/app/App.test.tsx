import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { App } from './App';
import { registerRoutes } from './registerRoutes';

let unmountNavigator = () => {};
beforeAll(() => registerRoutes());
afterEach(() => unmountNavigator());

it.each([
  ['nowhere/page', '访问出错', '您要访问的页面不存在！'],
  ['/login', '登录', '该功能尚未开放'],
])('opens %s as its first page', (initialPath, title, text) => {
  unmountNavigator = appNavigator.mount(initialPath);
  render(<App />);
  expect(screen.getByText(title)).toBeInTheDocument();
  expect(screen.getByText(text)).toBeInTheDocument();
  expect(document.title).toBe('岚汐智造');
});
