/** What the play button needs of a player. */
export interface PlayerControl {
  readonly ready: boolean;
  readonly playing: boolean;
  /** The current position in seconds, or null when the player cannot tell. */
  position(): number | null;
  pause(): void;
  seekTo(seconds: number): void;
  play(): void;
}

/**
 * The play button: pauses a playing video, else plays it, from the start only once it has reached the end
 * (the kept time is the video's length, so a resume goes on where it paused). False when the player was not ready.
 */
export function togglePlayPause(player: PlayerControl, duration: number): boolean {
  if (!player.ready) return false;
  if (player.playing) player.pause();
  else {
    const position = player.position();
    if (position !== null && Number.isFinite(duration) && duration > 0 && position >= duration) player.seekTo(0);
    player.play();
  }
  return true;
}
