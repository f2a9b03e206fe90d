import { type Editor, EditorContent, useEditor } from '@tiptap/react';
import { Placeholder } from '@tiptap/extensions';
import StarterKit from '@tiptap/starter-kit';
import { useEffect } from 'react';
import styles from './RichTextEditorBox.module.css';

/** The page's handle on its editor: set once the editor is up, null before and after. */
export class RichTextEditorController {
  editor: Editor | null = null;

  attach(editor: Editor): void {
    this.editor = editor;
  }

  detach(editor: Editor): void {
    if (this.editor === editor) this.editor = null;
  }
}

export interface RichTextEditorBoxProps {
  controller: RichTextEditorController;
  /** HTML to start from, "" for none; read once, as the editor starts. */
  initialText: string;
  onFocus: () => void;
  onChange: () => void;
  /** Design height of the whole box. */
  height?: number;
}

interface ToolButton {
  readonly label: string;
  readonly text: string;
  readonly run: (editor: Editor) => void;
  readonly active?: (editor: Editor) => boolean;
}

const TOOLS: readonly ToolButton[] = [
  { label: '加粗', text: 'B', run: (e) => e.chain().focus().toggleBold().run(), active: (e) => e.isActive('bold') },
  { label: '斜体', text: 'I', run: (e) => e.chain().focus().toggleItalic().run(), active: (e) => e.isActive('italic') },
  { label: '下划线', text: 'U', run: (e) => e.chain().focus().toggleUnderline().run(), active: (e) => e.isActive('underline') },
  { label: '删除线', text: 'S', run: (e) => e.chain().focus().toggleStrike().run(), active: (e) => e.isActive('strike') },
  { label: '标题', text: 'H', run: (e) => e.chain().focus().toggleHeading({ level: 3 }).run(), active: (e) => e.isActive('heading') },
  { label: '无序列表', text: '•', run: (e) => e.chain().focus().toggleBulletList().run(), active: (e) => e.isActive('bulletList') },
  { label: '有序列表', text: '1.', run: (e) => e.chain().focus().toggleOrderedList().run(), active: (e) => e.isActive('orderedList') },
  { label: '引用', text: '❝', run: (e) => e.chain().focus().toggleBlockquote().run(), active: (e) => e.isActive('blockquote') },
  { label: '撤销', text: '↶', run: (e) => e.chain().focus().undo().run() },
  { label: '重做', text: '↷', run: (e) => e.chain().focus().redo().run() },
];

/** The framed rich-text editor of the mail write pages, its toolbar above in a row that scrolls sideways. */
export function RichTextEditorBox({ controller, initialText, onFocus, onChange, height = 300 }: RichTextEditorBoxProps) {
  const editor = useEditor({
    extensions: [StarterKit, Placeholder.configure({ placeholder: '请输入内容...' })],
    content: initialText,
    // The page's policy takes no style elements: the editor's own rules are in this box's style sheet.
    injectCSS: false,
    onFocus,
    onUpdate: onChange,
  });
  useEffect(() => {
    controller.attach(editor);
    return () => controller.detach(editor);
  }, [controller, editor]);
  return (
    <div className={styles.box} style={{ height }}>
      <div className={styles.toolbar} role="toolbar" aria-label="格式">
        {TOOLS.map((tool) => (
          <button
            key={tool.label}
            type="button"
            aria-label={tool.label}
            aria-pressed={tool.active ? tool.active(editor) : undefined}
            className={tool.active?.(editor) ? `${styles.tool} ${styles.active}` : styles.tool}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => tool.run(editor)}
          >
            {tool.text}
          </button>
        ))}
      </div>
      <EditorContent editor={editor} className={styles.content} data-testid="mail-editor" />
    </div>
  );
}
