/*
 * Lets the user pick the calendar home's view and tick the calendars it shows. Both choices are
 * written to the shared store at once, so there is nothing to save on leaving. Picking a view also
 * closes the page, whereas ticking keeps it open. The calendars come from the store already split
 * into three lists, and a fresh list is requested when the page opens.
 */
import { CalendarOutline, CheckOutline, RightOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect } from 'react';
import { useSafePop } from '@/views/page/pageNavigation';
import { PageAppBar } from '@/views/page/PageAppBar';
import type { CalendarItem } from '../models/calendarModels';
import { type CalendarStore, calendarStore, VIEW_AGENDA, VIEW_DAY, VIEW_WEEK } from '../stores/CalendarStore';
import { openCalendarDetail } from './openCalendarPages';
import styles from './CalendarSettingsPage.module.css';

/**
 * Takes the same fontSize prop as the library icons, so TILES can treat them alike. currentColor
 * makes it follow the tile's text colour, including that of the active tile.
 */
function WeekIcon({ fontSize }: { fontSize: number }) {
  return (
    <svg width={fontSize} height={fontSize} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.6">
      <rect x="3" y="4" width="18" height="17" rx="2" />
      <path d="M3 9h18M8 4v17M13 4v17M18 4v17" />
    </svg>
  );
}

/**
 * The order here is the order on screen. Each value is both what the store is given on a tap and
 * what its viewType is compared with.
 */
const TILES: readonly { value: number; label: string; Icon: ComponentType<{ fontSize: number }> }[] = [
  { value: VIEW_AGENDA, label: '日程', Icon: UnorderedListOutline },
  { value: VIEW_DAY, label: '日', Icon: CalendarOutline },
  { value: VIEW_WEEK, label: '周', Icon: WeekIcon },
];

/**
 * An observer of its own, since MobX tracks only what a component reads while it renders itself: a
 * changed tick or colour redraws the section that read it.
 */
const Section = observer(function Section({ store, title, calendars }: { store: CalendarStore; title: string; calendars: readonly CalendarItem[] }) {
  // A group without calendars leaves out its title too.
  if (calendars.length === 0) return null;
  return (
    <section aria-label={title}>
      <div className={styles.title}>{title}</div>
      {calendars.map((calendar) => {
        // Looked up anew on each render, so the row holds no tick state of its own that could
        // differ from the store's.
        const ticked = store.actCalendarIds.includes(calendar.Id);
        // Used only while ticked; an unticked box keeps the look of the stylesheet.
        const color = store.getColor(calendar.Flag);
        // Two buttons side by side rather than one within the other, so ticking does not open the
        // detail. The tick button holds nothing but an icon, hence its aria-label with the
        // calendar's name.
        return (
          <div key={calendar.Id} className={styles.row}>
            <button type="button" className={styles.tick} role="checkbox" aria-checked={ticked} aria-label={calendar.Name} onClick={() => store.checkedCalendar(calendar.Id)}>
              <span className={styles.box} style={ticked ? { background: color, borderColor: color } : undefined}>
                {ticked ? <CheckOutline fontSize={14} /> : null}
              </span>
            </button>
            <button type="button" className={styles.open} onClick={() => void openCalendarDetail(calendar.Id)}>
              <span className={styles.name}>{calendar.Name}</span>
              <RightOutline className={styles.chevron} fontSize={16} />
            </button>
          </div>
        );
      })}
    </section>
  );
});

/** "setter/calendar": the home's view kind and which calendars it shows. */
export const CalendarSettingsPage = observer(function CalendarSettingsPage({ store = calendarStore }: { store?: CalendarStore }) {
  const pop = useSafePop();
  // Asks for the list on opening. Until the answer arrives the sections show what the store
  // already holds, and they redraw when its lists change.
  useEffect(() => void store.queryCalendarList(), [store]);
  // Tapping the view that is already active sets it again and closes the page just the same.
  const choose = (value: number) => {
    store.setViewType(value);
    pop();
  };
  // The tiles form a radio group because exactly one view applies at a time, while the calendars
  // below are independent checkboxes.
  return (
    <div className={styles.page}>
      <PageAppBar title="设置" />
      <div className={styles.tiles} role="radiogroup" aria-label="视图">
        {TILES.map(({ value, label, Icon }) => (
          <button key={value} type="button" role="radio" aria-checked={store.viewType === value} className={store.viewType === value ? `${styles.tile} ${styles.active}` : styles.tile} onClick={() => choose(value)}>
            <span className={styles.icon}>
              <Icon fontSize={24} />
            </span>
            <span className={styles.tileLabel}>{label}</span>
          </button>
        ))}
      </div>
      <div className={styles.sections}>
        <Section store={store} title="我的日历" calendars={store.calendarList1} />
        <Section store={store} title="共享给我的日历" calendars={store.calendarList2} />
        <Section store={store} title="已订阅的日历" calendars={store.calendarList3} />
      </div>
    </div>
  );
});
