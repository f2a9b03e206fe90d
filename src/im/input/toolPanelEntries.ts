import { type ConfirmDialogOptions, type DialogAnswer, showConfirmDialog } from '@/views/dialogs/confirmDialogs';
import { showTextToast } from '@/views/toast';
import { type MediaPermission, type MediaPick, type MediaPlatform, mediaPlatform } from '@/platform/media/MediaPlatform';
import { TOO_LARGE_TEXT, leftOutText, pickTooLarge } from './attachmentChecks';
import { type ChatToolStore, chatToolStore } from './ChatToolStore';
import { type MediaAttachment, makeChatAttachment } from './MediaAttachment';

export const ALBUM_ENTRY = 1;
export const CAMERA_ENTRY = 2;

export interface ToolPanelEntry {
  label: string;
  color: string;
  value: number;
}

/** Pictures and videos are the only attachments of the chat input. */
export const TOOL_PANEL_ENTRIES: readonly ToolPanelEntry[] = [
  { label: '相册', color: '#007AFF', value: ALBUM_ENTRY },
  { label: '拍摄', color: '#007AFF', value: CAMERA_ENTRY },
];

interface PermissionTexts {
  ask: string;
  refused: string;
}

const PERMISSION_TEXTS: Record<MediaPermission, PermissionTexts> = {
  photos: { ask: '选图片需要使用您的相册权限，请确认授权。', refused: '若您已拒绝相册权限，需要使用此功能，请前往系统设置手动开启。' },
  camera: { ask: '拍摄需要使用您的相机权限，请确认授权。', refused: '若您已拒绝相机权限,需要使用此功能，请前往系统设置手动开启。' },
};

export interface ToolPanelDeps {
  platform?: MediaPlatform;
  confirm?: (message: string, options: ConfirmDialogOptions) => Promise<DialogAnswer>;
  store?: ChatToolStore;
  toast?: (text: string) => void;
}

type Resolved = Required<ToolPanelDeps>;

/**
 * Asks first, with the reason, where the device has not granted the permission. Nothing opens without it:
 * a refused or locked permission ends with the dialog that points to the system settings.
 */
async function permitted(permission: MediaPermission, { platform, confirm }: Resolved): Promise<boolean> {
  const texts = PERMISSION_TEXTS[permission];
  const refused = async () => {
    await confirm(texts.refused, { cancelText: '取消', confirmText: '确定' });
    return false;
  };
  const status = await platform.permissionStatus(permission);
  if (status === 'granted' || status === 'limited') return true;
  if (status === 'permanentlyDenied') return refused();
  if ((await confirm(texts.ask, { cancelText: '拒绝', confirmText: '同意' })) !== true) return false;
  const answer = await platform.requestPermission(permission);
  return answer === 'granted' || answer === 'limited' ? true : refused();
}

/**
 * The pick as attachments. Files that are neither pictures nor videos, and empty ones, are left out with a
 * word why and the rest goes; one too large refuses the whole pick. null when nothing is to be sent.
 */
async function attachmentsOf(pick: MediaPick, deps: Resolved): Promise<MediaAttachment[] | null> {
  const assets = pick.assets.filter((asset) => asset.file.size > 0);
  const empty = pick.assets.filter((asset) => asset.file.size === 0).map((asset) => asset.title || asset.fileName);
  if (pickTooLarge(assets.map((asset) => asset.file))) {
    deps.toast(TOO_LARGE_TEXT);
    return null;
  }
  const leftOut = leftOutText(pick.notMedia, empty);
  if (leftOut !== null) deps.toast(leftOut);
  if (assets.length === 0) return null;
  const attachments: MediaAttachment[] = [];
  for (const asset of assets) attachments.push(await makeChatAttachment(asset, deps.platform));
  return attachments;
}

/** The album: the panel stays open until a file of the pick is sent. */
async function pickFromAlbum(send: (attachments: MediaAttachment[]) => Promise<void>, deps: Resolved): Promise<void> {
  if (!(await permitted('photos', deps))) return;
  const attachments = await attachmentsOf(await deps.platform.pickAssets(), deps);
  if (attachments) await send(attachments);
}

async function captureWithCamera(send: (attachments: MediaAttachment[]) => Promise<void>, deps: Resolved): Promise<void> {
  if (!(await permitted('camera', deps))) return;
  const shot = await deps.platform.capture();
  deps.store.disableToolArea();
  const attachments = await attachmentsOf(shot, deps);
  if (attachments) await send(attachments);
}

/** A tap on an entry of the "+" panel; `send` is the chat page's hook for the picked attachments. */
export async function onToolPanelEntry(value: number, send: (attachments: MediaAttachment[]) => Promise<void>, deps: ToolPanelDeps = {}): Promise<void> {
  const resolved: Resolved = { platform: deps.platform ?? mediaPlatform(), confirm: deps.confirm ?? showConfirmDialog, store: deps.store ?? chatToolStore, toast: deps.toast ?? showTextToast };
  if (value === ALBUM_ENTRY) await pickFromAlbum(send, resolved);
  else if (value === CAMERA_ENTRY) await captureWithCamera(send, resolved);
}
