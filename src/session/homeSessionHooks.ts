/**
 * Where the signed-in user's subsystems join the home shell. The composition root fills the sets
 * once a session exists; the home shell runs them.
 */
export const homeSessionHooks = {
  /** Once per shell start: version check, push and first-run set-up. */
  started: new Set<() => void>(),
  /** Back in front (300 ms later, only with "zevere_chat" or "zevere_email"): socket resume, conversation reload, push badge and notifications cleared. */
  resumed: new Set<() => void>(),
  /** Gone to the background: the chat store notes it, so message notifications are shown. */
  paused: new Set<() => void>(),
  /** The app is left by back from the shell: the messaging socket closes. */
  leaving: new Set<() => void>(),
};

export function runHooks(hooks: ReadonlySet<() => void>): void {
  for (const hook of hooks) hook();
}
