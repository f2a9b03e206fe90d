/*
 * Switches screen protection for the current user according to his capture setting on the server.
 * Protection is lifted only on an explicit yes or for the one exempt user.
 */
import { UserSetService } from './UserSetService';
import { screenProtection } from '@/platform/screen/screenProtection';
import { buildSettings } from '@/core/env/buildSettings';
import { currentUser } from '@/session/currentUser';

/** True only when the user's setting allows capture; any failure counts as not allowed. */
export async function fetchScreenshotAllowed(userId: number): Promise<boolean> {
  // Answered without a request.
  if (userId === 0) return false;
  try {
    const result = await new UserSetService().getUserSet(userId);
    return result.success && result.result?.IsCaptureForApp === true;
  } catch {
    return false;
  }
}

export async function applyScreenProtection(): Promise<void> {
  const userId = currentUser.id;
  // Settled before the fetch, so a failed request cannot turn protection on for the exempt user.
  if (userId === buildSettings.screenProtectionExemptUserId) {
    await screenProtection.setEnabled(false);
    return;
  }
  const allowed = await fetchScreenshotAllowed(userId);
  await screenProtection.setEnabled(!allowed);
}
