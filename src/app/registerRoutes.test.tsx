/*
 * Checks which page each path opens once the app's routes are registered, and what the router logs
 * when a route fails. Each case goes through the path resolver and looks at the text on the
 * screen. Page bindings and notice links live at module level and outlast a test's router, so the
 * placeholder cases must run before the case that binds the update page.
 */
import { render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/log/LogUtil';
import { updatePageSlot } from '@/core/routes/pageSlots';
import { registerRoutes } from './registerRoutes';
import { Router } from '@/core/routes/Router';
import { noticeRouteOf } from '@/im/noticeLinks';

/**
 * A router per call: defining the default route twice on one router throws.
 */
function openedPage(path: string) {
  const router = new Router();
  registerRoutes(router);
  render(<>{router.resolve(path).page}</>);
}

const logged: string[] = [];
/**
 * Setting a sink hands back the one before it, which goes back in place after the last test.
 */
let restoreSink: Parameters<typeof setLogSink>[0];
beforeAll(() => {
  restoreSink = setLogSink((line) => logged.push(line));
});
afterAll(() => setLogSink(restoreSink));
afterEach(() => {
  // Emptied in place, because the sink keeps pushing to this same array.
  logged.length = 0;
});

describe('registerRoutes', () => {
  it.each([
    ['an unregistered name', 'nowhere/page'],
    ['an unregistered name under a module word', 'chat/no_such_page'],
    ['/update without downLoadUrl', '/update'],
    ['a query with a bad escape', '/home?x=%zz'],
  ])('shows the not-found page for %s', (_, path) => {
    openedPage(path);
    expect(screen.getByText('访问出错')).toBeInTheDocument();
    expect(screen.getByText('您要访问的页面不存在！')).toBeInTheDocument();
  });

  it('logs why a registered route could not open', () => {
    openedPage('/update');
    expect(logged.join('\n')).toMatch(/Router resolve \/update error ->.*downLoadUrl/);
  });

  it.each([
    ['/home', '岚汐智造'],
    ['/login', '登录'],
    ['/update?downLoadUrl=https://host/app.apk', '版本更新'],
  ])('shows a placeholder for %s until its page is bound', (path, title) => {
    openedPage(path);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('该功能尚未开放')).toBeInTheDocument();
  });

  it.each([
    ['审批中心', 'work/approvalCenter'],
    ['日程待办', 'app_schedule'],
  ])('links the message centre\'s "%s" notices to %s', (title, route) => {
    registerRoutes(new Router());
    expect(noticeRouteOf(title)).toBe(route);
  });

  it('passes downLoadUrl to the bound update page', () => {
    updatePageSlot.bind(({ downLoadUrl }) => <p>{downLoadUrl}</p>);
    // The address carries its own "?" and "=": encoded they stay inside the one parameter, and the
    // page receives them decoded.
    openedPage(`/update?downLoadUrl=${encodeURIComponent('https://host/app.apk?v=2')}`);
    expect(screen.getByText('https://host/app.apk?v=2')).toBeInTheDocument();
  });
});

describe('Router', () => {
  it('allows one default route', () => {
    const router = new Router();
    router.define('/', () => 'first');
    // The refused second definition leaves the first one in place.
    expect(() => router.define('/', () => 'second')).toThrow('Default route was already defined');
    expect(router.resolve('/').page).toBe('first');
  });
});
