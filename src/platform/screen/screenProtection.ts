/**
 * Screen-capture protection. A browser page cannot block screenshots, so the web
 * build records what was asked; a native shell applies it behind the same calls.
 */
export interface ScreenProtection {
  readonly enabled: boolean | null;
  setEnabled(on: boolean): Promise<void>;
}

class RecordedScreenProtection implements ScreenProtection {
  enabled: boolean | null = null;

  async setEnabled(on: boolean): Promise<void> {
    this.enabled = on;
    document.documentElement.dataset.screenProtection = on ? 'on' : 'off';
  }
}

export const screenProtection: ScreenProtection = new RecordedScreenProtection();
