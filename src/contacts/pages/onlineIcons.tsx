/** The terminals a person is online on, in the brand blue. */
export function MobileTerminalIcon() {
  // The drawing holds no text, so the role and label are what a screen reader announces.
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" role="img" aria-label="手机在线">
      <rect x="6" y="2" width="12" height="20" rx="2.5" fill="none" stroke="#0573EB" strokeWidth="2" />
      <circle cx="12" cy="18" r="1.3" fill="#0573EB" />
    </svg>
  );
}

/**
 * Drawn on a 24 unit box but shown at 16 pixels, so a stroke of 2 comes out about 1.3 pixels wide.
 */
export function DesktopTerminalIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" role="img" aria-label="电脑在线">
      <rect x="2" y="3" width="20" height="13" rx="2" fill="none" stroke="#0573EB" strokeWidth="2" />
      <path d="M8 21h8M12 16v5" stroke="#0573EB" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
