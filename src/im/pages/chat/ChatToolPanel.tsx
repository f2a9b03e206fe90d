import { CameraOutline, PicturesOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import type { MediaAttachment } from '@/im/input/MediaAttachment';
import { ALBUM_ENTRY, CAMERA_ENTRY, TOOL_PANEL_ENTRIES, onToolPanelEntry } from '@/im/input/toolPanelEntries';
import styles from './ChatPanels.module.css';

const ICONS: Record<number, ReactNode> = { [ALBUM_ENTRY]: <PicturesOutline />, [CAMERA_ENTRY]: <CameraOutline /> };

/** The "+" panel: the album and the camera; what they give goes to the chat page's hook. */
export function ChatToolPanel({ onAttachments }: { onAttachments: (attachments: MediaAttachment[]) => Promise<void> }) {
  return (
    <div className={styles.toolPanel} data-testid="tool-panel">
      {TOOL_PANEL_ENTRIES.map((entry) => (
        <button
          type="button"
          key={entry.value}
          className={styles.toolEntry}
          style={{ '--entry-color': entry.color } as CSSProperties}
          onClick={() => void onToolPanelEntry(entry.value, onAttachments)}
        >
          <span className={styles.toolIcon} aria-hidden="true">
            {ICONS[entry.value]}
          </span>
          {entry.label}
        </button>
      ))}
    </div>
  );
}
