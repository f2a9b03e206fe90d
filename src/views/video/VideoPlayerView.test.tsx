import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { VideoPlayerView } from './VideoPlayerView';

afterEach(() => vi.restoreAllMocks());

const media = (video: HTMLVideoElement, props: Partial<Record<'readyState' | 'duration' | 'currentTime' | 'paused', number | boolean>>) => {
  for (const [key, value] of Object.entries(props)) Object.defineProperty(video, key, { value, configurable: true, writable: true });
};

it('shows the position and length, hours only once there are any, and toggles nothing before it is ready', () => {
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  render(<VideoPlayerView src="blob:v" onClose={vi.fn()} />);
  const video = document.querySelector('video')!;
  fireEvent.click(screen.getByRole('button', { name: '播放' }));
  expect(play).not.toHaveBeenCalled();
  expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
  media(video, { readyState: 4, duration: 3723, currentTime: 309, paused: true });
  act(() => void video.dispatchEvent(new Event('loadedmetadata')));
  expect(play).toHaveBeenCalledOnce();
  expect(screen.getByText('05:09')).toBeInTheDocument();
  expect(screen.getByText('01:02:03')).toBeInTheDocument();
});

it('pauses the video when closed, and no later change of it draws the closed view', () => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  const onClose = vi.fn();
  const { unmount } = render(<VideoPlayerView src="blob:v" onClose={onClose} />);
  const video = document.querySelector('video')!;
  fireEvent.click(screen.getByRole('button', { name: '关闭' }));
  expect(onClose).toHaveBeenCalledOnce();
  const removed = vi.spyOn(video, 'removeEventListener');
  unmount();
  expect(pause).toHaveBeenCalled();
  expect(removed.mock.calls.map(([name]) => name)).toContain('timeupdate');
});
