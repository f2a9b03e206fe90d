import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { setLogSink } from '@/core/log/LogUtil';
import { featureRoute } from '@/core/routes/FeatureRoute';
import { readText } from '@/core/routes/routeParams';
import { registerRoutes } from './registerRoutes';
import { Router } from '@/core/routes/Router';

it('opens the not-found view until its page is bound, then the page with the read props', () => {
  const router = new Router();
  registerRoutes(router);
  const route = featureRoute('demo/greeting_page', (params) => ({ who: readText(params, 'who', '无名') }));
  route.define(router);
  const logged: string[] = [];
  const restore = setLogSink((line) => logged.push(line));

  const unbound = render(<>{router.resolve('demo/greeting_page?who=张三').page}</>);
  expect(screen.getByText('您要访问的页面不存在！')).toBeInTheDocument();
  expect(logged.join('\n')).toContain('page not built yet: demo/greeting_page');
  unbound.unmount();

  route.bind(({ who }) => <p>你好，{who}</p>);
  render(<>{router.resolve('demo/greeting_page?who=张三').page}</>);
  expect(screen.getByText('你好，张三')).toBeInTheDocument();
  setLogSink(restore);
});
