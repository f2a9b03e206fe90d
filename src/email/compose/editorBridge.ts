import type { RichTextEditorController } from '@/views/editor/RichTextEditorBox';

/** What an editor holding one empty paragraph reads back as. */
const EMPTY_CONTENTS = new Set(['<p></p>', '<p><br></p>', '<p><br/></p>']);

/** The editor's HTML; "" for no content or one empty paragraph. Fails while the editor is not up yet. */
export async function readEditorHtml(controller: RichTextEditorController): Promise<string> {
  const editor = controller.editor;
  if (!editor || editor.isDestroyed) throw new Error('编辑器尚未加载');
  const html = editor.getHTML();
  return EMPTY_CONTENTS.has(html) ? '' : html;
}

export function focusEditor(controller: RichTextEditorController): void {
  controller.editor?.commands.focus();
}

export function resetEditor(controller: RichTextEditorController): void {
  controller.editor?.commands.clearContent();
}
