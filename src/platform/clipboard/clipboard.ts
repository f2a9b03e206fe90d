/** The system clipboard, behind one call, so that tests and a native shell put their own in. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** The browser's clipboard; it refuses outside a secure page or a user's gesture, and the caller hears so. */
export const browserClipboard: Clipboard = {
  async writeText(text) {
    if (!globalThis.navigator?.clipboard) throw new Error('此浏览器不能写入剪贴板');
    await navigator.clipboard.writeText(text);
  },
};
