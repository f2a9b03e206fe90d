import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { loadFailedText } from '@/views/refreshTexts';
import type { LoadMoreState } from './RefreshList';

/** One page of a list, and whether the list ends with it. */
export interface Page<T> {
  rows: readonly T[];
  ended: boolean;
}

/** Asks the server for a page (numbered from 1) under a query; never throws. */
export type PageFetch<T, Q> = (pageIndex: number, query: Q) => Promise<ApiResult<Page<T>>>;

/** How a load ended: its page taken, refused with the server's text, or not taken (overtaken, or not run). */
export type PageOutcome = { status: 'taken' } | { status: 'failed'; message: string } | { status: 'dropped' };

/** What a list shows where its rows go. */
export type ListPhase = 'loading' | 'failed' | 'empty' | 'rows';

export interface PagedListOptions<T> {
  /** The rows after a further page; by default the page's rows are appended. */
  merge?: (kept: readonly T[], page: readonly T[]) => T[];
}

const DROPPED: PageOutcome = { status: 'dropped' };

/**
 * A list read page by page under a query: the first page, more at its end, a pull-down that keeps the rows
 * when it fails. Each load overtakes those before it; an overtaken answer is dropped.
 */
export class PagedList<T, Q = string> {
  rows: readonly T[] = [];
  query: Q;
  /** The last page taken; 0 before the first. */
  pageIndex = 0;
  ended = false;
  /** The text of the last failure, until a load succeeds. */
  failure: string | null = null;
  private loadingFirst = false;
  private loadingMore = false;
  private moreFailed = false;
  private generation = 0;

  constructor(
    private readonly fetchPage: PageFetch<T, Q>,
    query: Q,
    private readonly options: PagedListOptions<T> = {},
  ) {
    this.query = query;
    makeObservable<PagedList<T, Q>, 'loadingFirst' | 'loadingMore' | 'moreFailed' | 'begin' | 'settle'>(this, {
      rows: observableRef,
      query: observableRef,
      pageIndex: observable,
      ended: observable,
      failure: observable,
      loadingFirst: observable,
      loadingMore: observable,
      moreFailed: observable,
      phase: computed,
      loading: computed,
      footer: computed,
      load: action,
      clear: action,
      begin: action,
      settle: action,
    });
  }

  get phase(): ListPhase {
    if (this.rows.length > 0) return 'rows';
    if (this.loadingFirst) return 'loading';
    if (this.pageIndex === 0) return this.failure === null ? 'loading' : 'failed';
    return 'empty';
  }

  /** A page is on its way, with or without rows shown. */
  get loading(): boolean {
    return this.loadingFirst || this.loadingMore;
  }

  get footer(): LoadMoreState {
    if (this.loadingMore) return 'loading';
    if (this.moreFailed) return 'failed';
    return this.ended ? 'noMore' : 'idle';
  }

  /** The first page under the query (the current one when none is given); the rows go at once. */
  load(query: Q = this.query): Promise<PageOutcome> {
    this.query = query;
    this.rows = [];
    this.pageIndex = 0;
    this.ended = false;
    return this.run(1);
  }

  /** The first page again; the rows stay until it arrives, and stay when it fails. */
  refresh(): Promise<PageOutcome> {
    return this.run(1);
  }

  /** The next page; nothing while a load runs, before the first page or after the end. */
  loadMore(): Promise<PageOutcome> {
    if (this.loadingFirst || this.loadingMore || this.pageIndex === 0 || this.ended) return Promise.resolve(DROPPED);
    return this.run(this.pageIndex + 1);
  }

  /** No rows, and loads still under way are dropped (a log-out, a page closed). */
  clear(): void {
    this.generation += 1;
    this.rows = [];
    this.pageIndex = 0;
    this.ended = false;
    this.failure = null;
    this.loadingFirst = false;
    this.loadingMore = false;
    this.moreFailed = false;
  }

  private async run(pageIndex: number): Promise<PageOutcome> {
    const generation = this.begin(pageIndex);
    let answer: ApiResult<Page<T>>;
    try {
      answer = await this.fetchPage(pageIndex, this.query);
    } catch (e) {
      answer = ApiResult.failure(errorTextOf(e), null);
    }
    if (generation !== this.generation) return DROPPED;
    return this.settle(pageIndex, answer);
  }

  private begin(pageIndex: number): number {
    this.generation += 1;
    this.loadingFirst = pageIndex === 1;
    this.loadingMore = pageIndex > 1;
    this.moreFailed = false;
    return this.generation;
  }

  private settle(pageIndex: number, answer: ApiResult<Page<T>>): PageOutcome {
    this.loadingFirst = false;
    this.loadingMore = false;
    const page = answer.success ? answer.result : null;
    if (page === null) {
      this.failure = answer.message || loadFailedText;
      this.moreFailed = pageIndex > 1;
      return { status: 'failed', message: this.failure };
    }
    const { merge = (kept, rows) => [...kept, ...rows] } = this.options;
    this.rows = pageIndex === 1 ? [...page.rows] : merge(this.rows, page.rows);
    this.pageIndex = pageIndex;
    this.ended = page.ended;
    this.failure = null;
    return { status: 'taken' };
  }
}
