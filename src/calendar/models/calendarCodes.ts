import type { OptionItem } from './calendarModels';

export const CALENDAR_GROUP = { own: 1, shared: 2, subscribed: 3 } as const;

/** Colours of the calendar flags as CSS colours; an unknown flag takes the first. */
export const FLAG_COLORS: Readonly<Record<number, string>> = {
  1: '#E55C5C',
  2: '#F2873D',
  3: '#E5B82E',
  4: '#7CBF39',
  5: '#5092E5',
  6: '#4C63D9',
  7: '#AD57D9',
  8: '#CCA166',
};
export const DEFAULT_FLAG_COLOR = '#E55C5C';

export const WEEKDAY_NAMES: Readonly<Record<number, string>> = { 1: '周一', 2: '周二', 3: '周三', 4: '周四', 5: '周五', 6: '周六', 7: '周日' };

export const REPEAT_OPTIONS: readonly OptionItem[] = [
  { label: '不重复', value: 0 },
  { label: '每天重复', value: 1 },
  { label: '每个工作日重复', value: 5 },
  { label: '每周重复', value: 2 },
  { label: '每月重复', value: 3 },
  { label: '每年重复', value: 4 },
  { label: '自定义', value: 9 },
];

export const REMINDER_OPTIONS: readonly OptionItem[] = [
  { label: '日程开始前', value: 1 },
  { label: '5分钟前', value: 2 },
  { label: '15分钟前', value: 3 },
  { label: '1小时前', value: 4 },
  { label: '1天前', value: 5 },
];

/** The text after "我的权限： ". */
export function sharePermText(perm: number): string {
  if (perm === 2) return '可编辑（创建和编辑日程）';
  if (perm === 3) return '可管理（管理日历及共享设置）';
  if (perm === 4) return '可查看闲忙（可间空闲/忙碌信息）';
  return '可查看（查看所有日程详情）';
}

export const STATUS_DONE = 1;
export const STATUS_ACCEPTED = 2;
export const STATUS_TODO = 3;
export const STATUS_REJECTED = 4;
/** Never sent as a status: the detail page turns it into a deletion. */
export const STATUS_DELETE = 5;

/** The list row's state text; none for other codes. */
export function scheduleStateText(status: number | null): string {
  return { 1: '已办', 2: '已接受', 3: '待办', 4: '已拒绝' }[status ?? 0] ?? '';
}

/** A participant card's badge; none for 0 or no answer. */
export function participantBadgeText(status: number | null): string {
  return { 1: '已办', 2: '接受', 3: '待办', 4: '拒绝' }[status ?? 0] ?? '';
}

export const BRAND_BLUE = '#0573EB';
export const GREEN = '#4CAF50';
export const RED = '#F44336';

export function statusColor(status: number | null): string {
  if (status === STATUS_TODO) return BRAND_BLUE;
  if (status === STATUS_REJECTED) return RED;
  return GREEN;
}

export const INTERVAL_CHOICES: readonly OptionItem[] = [
  { label: '仅此日程', value: 1 },
  { label: '此日程及后续日程', value: 2 },
  { label: '所有日程', value: 3 },
];
