/** A duration as the player shows it: minutes and seconds, and the hours before them once there are any. */
export function videoClock(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) - hours * 60;
  const rest = whole - Math.floor(whole / 60) * 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours > 0 ? `${two(hours)}:` : ''}${two(minutes)}:${two(rest)}`;
}
