import { action, makeObservable, observableRef } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { getLocalStringList, removeLocal } from '@/core/utils/storedValues';
import { keyValueStore } from '@/platform/kv/KeyValueStore';
import { errorTextOf } from '@/net/ApiResult';
import { showTextToast } from '@/views/toast';
import { EMPTY_FOLDER, type MailFolder, mailFolderFromJson, mailFolderToJson, sameFolder } from '../models/mailRecords';
import { EmailService } from '../services/EmailService';

export const MAIL_FOLDER_KEY = 'mailFolder';

export interface FolderSources {
  service: () => EmailService;
  toast: (text: string | null) => void;
}

const appSources: FolderSources = { service: () => new EmailService(), toast: showTextToast };

/** Exact duplicates once, in the server's order. */
function distinct(folders: readonly MailFolder[]): MailFolder[] {
  return folders.filter((folder, index) => folders.findIndex((other) => sameFolder(other, folder)) === index);
}

/** The user's mail folders and the one that is open; a copy under "mailFolder" finds ids before the first load. */
export class EmailFolderStore {
  currentFolder: MailFolder | null = null;
  folderLists: readonly MailFolder[] = [];

  constructor(private readonly sources: FolderSources = appSources) {
    makeObservable(
      this,
      { currentFolder: observableRef, folderLists: observableRef, applyFolders: action, setCurrentFolder: action, getFolderIdByType: action, reset: action },
      { name: '_EmailFolderStore' },
    );
  }

  /** The folders just loaded, empty when the load failed (the shown ones then stay). */
  async getFolderList(): Promise<MailFolder[]> {
    try {
      const answer = await this.sources.service().getMailFolders();
      if (!answer.success) {
        this.sources.toast(answer.message);
        return [];
      }
      const folders = distinct(answer.result ?? []);
      this.applyFolders(folders);
      LogUtil('EmailStore getFolderList->', folders.map((folder) => `${folder.Id} ${folder.Name}`).join(', '));
      return folders;
    } catch (e) {
      LogUtil('EmailStore getFolder method error ->', errorTextOf(e));
      this.sources.toast(errorTextOf(e));
      return [];
    }
  }

  applyFolders(folders: readonly MailFolder[]): void {
    this.folderLists = folders;
  }

  /** Kept for the next start, each folder as its JSON text. */
  storeFolders(folders: readonly MailFolder[]): void {
    keyValueStore()?.set(MAIL_FOLDER_KEY, folders.map((folder) => JSON.stringify(mailFolderToJson(folder))));
  }

  setCurrentFolder(folderId: number): void {
    this.currentFolder = this.folderLists.find((folder) => folder.Id === folderId) ?? EMPTY_FOLDER;
  }

  /** 0 when no folder has that type. Before the first load the stored copy answers; a copy that is not JSON throws. */
  getFolderIdByType(type: number): number {
    if (this.folderLists.length === 0) {
      this.folderLists = distinct(getLocalStringList(MAIL_FOLDER_KEY).map((text) => mailFolderFromJson(JSON.parse(text))));
    }
    return this.folderLists.find((folder) => folder.FolderType === type)?.Id ?? 0;
  }

  /** The next user on the device starts without this one's folders. */
  reset(): void {
    this.currentFolder = null;
    this.folderLists = [];
    removeLocal(MAIL_FOLDER_KEY);
  }
}

export const emailFolderStore = new EmailFolderStore();
