/*
 * Shows a form's attachments and uploads newly picked files at once. The parent owns the list: the
 * component keeps no copy, and hands back a whole new list through onChanged after an upload or a
 * removal. A pick goes from the hidden file input to upload, which drops files that are too large,
 * sends the rest together and appends the answers to the list.
 */
import { AddCircleOutline, CloseCircleFill, FileOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { dismissLoading, showLoading } from '@/views/loadingOverlay';
import { showToast } from '@/views/toast';
import { type StoredAttachment, sizeText } from './attachmentList';
import { FileUploadService, MAX_UPLOAD_BYTES } from './FileUploadService';
import styles from './AttachmentField.module.css';

export interface AttachmentFieldProps {
  files: readonly StoredAttachment[];
  /** The whole list after every upload and every removal, so a removed file is never sent. */
  onChanged: (files: StoredAttachment[]) => void;
  /**
   * Written without the dot, which is added when the input's accept attribute is built.
   */
  extensions?: readonly string[];
  readOnly?: boolean;
}

/** The form's documents: a list with remove marks and an add button that uploads what is picked at once. */
export function AttachmentField({ files, onChanged, extensions = ['pdf', 'docx', 'txt'], readOnly = false }: AttachmentFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const upload = async (picked: File[]) => {
    // The limit itself is excluded: a file of exactly MAX_UPLOAD_BYTES is left out. The smaller
    // files of the same pick still go up.
    const small = picked.filter((file) => file.size < MAX_UPLOAD_BYTES);
    if (small.length < picked.length) showToast('上传失败：文件不能大于20Mb');
    // Returns before the loading notice is shown, so a pick with nothing left to send never raises
    // it.
    if (small.length === 0) return;
    showLoading('附件上传中，请稍后...', 30_000);
    try {
      const answer = await new FileUploadService().uploadFiles(small);
      // A refusal is thrown so that it ends in the same toast as a failed request, and onChanged
      // is not called.
      if (!answer.success) throw new Error(answer.message ?? '');
      const added = (answer.result ?? []).map((uploaded) => {
        // The picked file is found again by name for its local size; the size in the answer is
        // used when no name matches.
        const source = small.find((file) => file.name === uploaded.fileName);
        return { fileId: uploaded.fileId, fileName: uploaded.fileName, fileUrl: uploaded.fileUrl, size: sizeText(source?.size ?? uploaded.size), type: uploaded.type, uploadTime: uploaded.uploadTime };
      });
      onChanged([...files, ...added]);
    } catch (e) {
      showToast(`附件上传失败: ${e instanceof Error ? e.message : String(e)} `);
    } finally {
      // Runs after success and failure alike, so the notice never outlasts the upload.
      dismissLoading();
    }
  };
  // An entry with an empty fileName is not drawn, but it stays in files and in the lists handed to
  // onChanged.
  return (
    <div className={styles.field}>
      <ul className={styles.list} aria-label="附件列表">
        {files
          .filter((file) => file.fileName !== '')
          .map((file) => (
            <li key={file.fileId} className={styles.file}>
              <FileOutline className={styles.icon} />
              <span className={styles.name}>{file.fileName}</span>
              {file.size && <span className={styles.size}>{file.size}</span>}
              {!readOnly && (
                <button type="button" className={styles.remove} aria-label={`移除${file.fileName}`} onClick={() => onChanged(files.filter((other) => other.fileId !== file.fileId))}>
                  <CloseCircleFill />
                </button>
              )}
            </li>
          ))}
      </ul>
      <button type="button" className={styles.add} aria-label="添加附件" disabled={readOnly} onClick={() => input.current?.click()}>
        <AddCircleOutline />
      </button>
      <input
        ref={input}
        type="file"
        hidden
        multiple
        data-testid="attachment-input"
        accept={extensions.map((ext) => `.${ext}`).join(',')}
        onChange={(e) => {
          // Copied into an array first, because clearing the input below empties its file list.
          const picked = Array.from(e.target.files ?? []);
          // Without this, picking the same file again would leave the value unchanged and fire no
          // change event.
          e.target.value = '';
          if (picked.length > 0) void upload(picked);
        }}
      />
    </div>
  );
}
