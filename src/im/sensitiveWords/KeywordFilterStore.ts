import { action, makeObservable, observable } from 'mobx';
import { KeywordFilterService } from './KeywordFilterService';
import { maskKeywords } from './maskKeywords';

function enabledKeywords(items: readonly unknown[]): string[] {
  return items.flatMap((item) => {
    if (item === null || typeof item !== 'object') return [];
    const { keyword, isEnable } = item as Record<string, unknown>;
    return isEnable === true && keyword !== undefined && keyword !== null ? [String(keyword)] : [];
  });
}

/** The enterprise's sensitive words; once loaded they stay for the run. */
export class KeywordFilterStore {
  /** In insertion order, which is the order words are masked in. */
  readonly keyWords = observable.set<string>([], { name: '_KeywordFilterStore.keyWords' });
  /** The same words as a plain list: every received text is masked, and reading the set tracks each word. */
  private masked: readonly string[] = [];

  constructor(private readonly service: () => Pick<KeywordFilterService, 'getList'> = () => new KeywordFilterService()) {
    makeObservable(this, { addKeywords: action }, { name: '_KeywordFilterStore' });
  }

  addKeywords(words: readonly string[]): void {
    for (const word of words) this.keyWords.add(word);
    this.masked = [...this.keyWords];
  }

  /** A failed or empty answer leaves the words as they were. */
  async loadKeywords(): Promise<void> {
    const answer = await this.service().getList();
    if (answer.success && Array.isArray(answer.result) && answer.result.length > 0) {
      this.addKeywords(enabledKeywords(answer.result));
    }
  }

  maskKeywords(text: string): string {
    return this.masked.length === 0 ? text : maskKeywords(text, this.masked);
  }
}

export const keywordFilterStore = new KeywordFilterStore();

/** Received texts show the enterprise's sensitive words masked. */
export const maskSensitiveWords = (text: string): string => keywordFilterStore.maskKeywords(text);
