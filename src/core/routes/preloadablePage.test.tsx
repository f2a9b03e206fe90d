/*
 * Checks both ways a preloadable page can open: straight away after a preload, or through the
 * Suspense fallback when its code is still to be fetched.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { expect, it } from 'vitest';
import { preloadablePage } from './preloadablePage';

/**
 * A fresh page per test, since fetched code is remembered per `preloadablePage` call.
 */
const textPage = () => preloadablePage<{ text: string }>(async () => ({ text }) => <p>{text}</p>);
const open = (page: ReturnType<typeof textPage>) =>
  render(
    <Suspense fallback={<p>等待</p>}>
      <page.Page text="页面" />
    </Suspense>,
  );

it('opens at once, without suspending, when its code was fetched before', async () => {
  const page = textPage();
  await page.preload();
  open(page);
  expect([screen.queryByText('页面'), screen.queryByText('等待')]).toEqual([expect.anything(), null]);
});

it('fetches its code when it opens first', async () => {
  open(textPage());
  // Checked synchronously, before the pending load can resolve.
  expect(screen.getByText('等待')).toBeInTheDocument();
  expect(await screen.findByText('页面')).toBeInTheDocument();
});
