import { action, makeObservable, observable, observableRef } from 'mobx';
import { formatDateTime } from '@/core/utils/formatDateTime';
import { checkAll, plainTextCheck, requiredCheck } from '../programmes/formChecks';
import { htmlToPlainText } from '../programmes/htmlToPlainText';
import { optionOf } from '../programmes/optionItems';
import { type CorporateValueRecord, corporateValueTypes } from './valueRecords';

export type ValueField = 'time' | 'place' | 'content' | 'impact';

export const VALUE_LIMITS = { place: 40, content: 4000, impact: 4000 } as const;
export const FIELD_TIME_PATTERN = 'yyyy-MM-dd HH:mm';

const CHECKS = { time: requiredCheck('践行时间'), place: plainTextCheck('践行地点'), content: plainTextCheck('事件说明'), impact: plainTextCheck('积极影响') } as const;

/** The field's "yyyy-MM-dd HH:mm", read as local time, as the UTC text the server keeps; null when unreadable. */
export function practiceTimeOf(text: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}))?$/.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0'] = match;
  const time = new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute));
  return Number.isNaN(time.getTime()) ? null : time.toISOString();
}

/** What the value form holds while the user writes. */
export class ValueForm {
  /** 1 to 4; 0 for a loaded type outside the table, which must be chosen again. */
  type = 1;
  time = '';
  place = '';
  content = '';
  impact = '';
  messages: Partial<Record<ValueField, string>> = {};

  constructor() {
    makeObservable(this, { type: observable, time: observable, place: observable, content: observable, impact: observable, messages: observableRef, set: action, setType: action, fill: action, validate: action });
  }

  set(field: ValueField, value: string): void {
    this[field] = value;
    if (field in this.messages) this.messages = { ...this.messages, [field]: CHECKS[field](value) ?? undefined };
  }

  setType(type: number): void {
    this.type = type;
  }

  /** The time keeps its time of day: saving unchanged sends the same instant. */
  fill(record: CorporateValueRecord): void {
    const time = record.PracticeTime ? new Date(record.PracticeTime) : null;
    this.time = time && !Number.isNaN(time.getTime()) ? formatDateTime(time, FIELD_TIME_PATTERN) : '';
    this.place = record.PracticeLocation ?? '';
    this.content = htmlToPlainText(record.Content);
    this.impact = htmlToPlainText(record.PositiveImpact ?? '');
    this.type = optionOf(corporateValueTypes, record.CorporateValueType) ? record.CorporateValueType : 0;
  }

  validate(): boolean {
    const fields = ['time', 'place', 'content', 'impact'] as const;
    this.messages = checkAll(Object.fromEntries(fields.map((field) => [field, { text: this[field], check: CHECKS[field] }])));
    return Object.keys(this.messages).length === 0;
  }
}
