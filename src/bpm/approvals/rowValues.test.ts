/*
 * Checks how an approval item's raw fields become the texts, colour and unread dot of its card,
 * with one item kind or fallback per case.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from '@/core/utils/formatDateTime';
import { readApprovalItem } from './approvalItems';
import { rowValuesOf, statusColor } from './rowValues';

/**
 * A date and time without a zone is read as local time, so the expected texts hold in whichever
 * zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();
const date = (text: string) => `/Date(${at(text)})/`;
const shown = (text: string) => formatDateTime(new Date(at(text)));

describe('a card', () => {
  it('titles the process with its applicant and shows the to-do\'s step start as its end', () => {
    const row = rowValuesOf(readApprovalItem('todo', 'portal', { ProcessName: '请假申请', ApplicantDisplayName: '张三', SubmitDate: date('2024-03-01T08:00:00'), StartDate: date('2024-03-01T09:30:00'), Status: 2, StatusName: '运行中' }));
    expect(row).toMatchObject({ title: '请假申请-张三', startTime: shown('2024-03-01T08:00:00'), endTime: shown('2024-03-01T09:30:00'), statusName: '运行中', statusColor: '#4C94FF', unread: false });
    // The fixed text is needed as well, since shown uses the same formatter as the code and would
    // follow a change in its format.
    expect(row.startTime).toBe('2024-03-01 08:00:00');
  });

  it('shows an unfinished application\'s submit time twice, and "-" for a date it lacks', () => {
    const mine = rowValuesOf(readApprovalItem('mine', 'portal', { ProcessName: '签卡申请', SubmitDate: date('2024-03-02T10:00:00') }));
    // Without an applicant the title is the bare process name with no dash, and the missing
    // FinishDate falls back to SubmitDate.
    expect([mine.title, mine.startTime, mine.endTime]).toEqual(['签卡申请', shown('2024-03-02T10:00:00'), shown('2024-03-02T10:00:00')]);
    const dateless = rowValuesOf(readApprovalItem('done', 'portal', { ProcessName: '报销申请' }));
    expect([dateless.timeLabel, dateless.startTime, dateless.endTime, dateless.statusName]).toEqual(['-', '-', '-', '-']);
  });

  it('dots an unread copy only', () => {
    expect(rowValuesOf(readApprovalItem('cc', 'portal', { IsRead: false })).unread).toBe(true);
    expect(rowValuesOf(readApprovalItem('cc', 'portal', { IsRead: true })).unread).toBe(false);
  });

  // Statuses 3 and 0 have no branch of their own in statusColor: both reach its final green.
  it.each([
    [2, '#4C94FF'],
    [3, '#38D58A'],
    [31, '#F9C54E'],
    [32, '#FF6D6D'],
    [34, '#FF6D6D'],
    [0, '#38D58A'],
  ])('colours status %i %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});
