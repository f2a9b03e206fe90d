import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { NoDataView } from './NoDataView';

it.each([
  [undefined, '暂无数据'],
  ['暂无权限！', '暂无权限！'],
])('with text %s shows %s', (text, shown) => {
  render(<NoDataView text={text} imageSize={100} />);
  expect(screen.getByText(shown)).toBeInTheDocument();
});
