/*
 * Shows one occurrence of a schedule with its organiser, participants and reminders, and lets the
 * user answer, join or delete it. The opener leaves the occurrence in the store; the page picks it
 * up once and gives it to a ScheduleDetailState, which loads the detail and carries out the
 * actions. The components below read that state as observers, so a new detail redraws them without
 * props being passed anew. While the page is mounted it keeps the store's list poll running and
 * loads the detail again after each list load.
 */
import { Popover } from 'antd-mobile';
import { AddCircleOutline, CheckCircleOutline, ClockCircleOutline, CloseCircleOutline, MoreOutline, StopOutline } from 'antd-mobile-icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { type EmployeeInfo, employeeStore } from '@/contacts';
import { currentUser } from '@/session/currentUser';
import { isMaleGender } from '@/views/images/defaultPictures';
import { UserAvatar } from '@/views/images/UserAvatar';
import { useSafePop } from '@/views/page/pageNavigation';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { showTextToast } from '@/views/toast';
import { createDebouncer } from '@/core/utils/debounce';
import { GREEN, participantBadgeText, RED, STATUS_ACCEPTED, STATUS_DELETE, STATUS_DONE, STATUS_REJECTED, STATUS_TODO, statusColor } from '../models/calendarCodes';
import type { ScheduleItem, ScheduleParticipant } from '../models/calendarModels';
import { CalendarService } from '../services/CalendarService';
import { type CalendarStore, calendarStore } from '../stores/CalendarStore';
import { chooseOccurrences, showSnackBar } from './calendarSheets';
import { ScheduleDetailState } from './ScheduleDetailState';
import styles from './ScheduleDetailPage.module.css';

/**
 * Five participants are shown in full without a link; with six, five are shown and the link
 * appears.
 */
const SHOWN_PARTICIPANTS = 5;
/** Employee status of someone who has left the company. */
const LEFT_COMPANY = 3;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** The directory's person; someone it does not know keeps the name the schedule gives him. */
function ParticipantCard({ person, status, givenName }: { person: EmployeeInfo | null; status: number | null; givenName?: unknown }) {
  // An empty badge text draws no badge. The organiser's card passes a null status.
  const badge = participantBadgeText(status);
  // Uses || rather than ??, so an empty directory name falls back on the given name too. A given
  // name that is not a text counts as none.
  const name = person?.Name || (typeof givenName === 'string' ? givenName : '');
  return (
    <div className={styles.card} data-testid="participant">
      <div className={styles.avatar}>
        <UserAvatar userId={person?.UserId ?? null} isMale={isMaleGender(person?.Sex)} width={30} height={30} roundDefault />
        {badge ? (
          <span className={styles.badge} style={{ color: statusColor(status) }}>
            {badge}
          </span>
        ) : null}
      </div>
      <span className={styles.name}>{name}</span>
      {person?.Status === LEFT_COMPANY ? <span className={styles.left}>[已离职]</span> : null}
    </div>
  );
}

const personOf = (userId: number) => {
  const found = employeeStore.getUserByUserId(userId);
  // A record with user id 0 stands for nobody. Turning it into null lets the card fall back on the
  // name from the schedule.
  return found.UserId === 0 ? null : found;
};

const Participants = observer(function Participants({ state, users }: { state: ScheduleDetailState; users: ScheduleParticipant[] }) {
  // The expanded flag matters only above the limit, so a short list is not cut whatever the flag
  // says.
  const folded = users.length > SHOWN_PARTICIPANTS && !state.expanded;
  const shown = folded ? users.slice(0, SHOWN_PARTICIPANTS) : users;
  // The key includes the index because a participant's user id may be null, and two such entries
  // would otherwise share a key.
  return (
    <div className={styles.people}>
      {shown.map((user, index) => (
        <ParticipantCard key={`${user.UserId}-${index}`} person={user.UserId === null ? null : personOf(user.UserId)} status={user.Status} givenName={user.GivenName} />
      ))}
      {users.length > SHOWN_PARTICIPANTS ? (
        <button type="button" className={styles.link} onClick={() => state.toggleExpanded()}>
          {state.expanded ? '<<收起' : '展开>>'}
        </button>
      ) : null}
    </div>
  );
});

/**
 * Shown in this order. "on" replaces the label while the button is lit; for done and to do the two
 * texts are equal, so there the colour alone marks the answer.
 */
const STATUS_BUTTONS = [
  { status: STATUS_ACCEPTED, label: '接受', on: '已接受', color: GREEN, Icon: CheckCircleOutline },
  { status: STATUS_DONE, label: '已办', on: '已办', color: GREEN, Icon: StopOutline },
  { status: STATUS_TODO, label: '待办', on: '待办', color: GREEN, Icon: ClockCircleOutline },
  { status: STATUS_REJECTED, label: '拒绝', on: '已拒绝', color: RED, Icon: CloseCircleOutline },
] as const;

/**
 * Which buttons appear depends on the calendar's group and on whether the user takes part. In an
 * own calendar (group 1) a participant gets the four answers; in another group someone who does
 * not take part gets the join button. The two remaining combinations, such as a subscribed
 * calendar whose schedule he has already joined, show nothing.
 */
const ActionArea = observer(function ActionArea({ state }: { state: ScheduleDetailState }) {
  const detail = state.detail;
  if (!detail) return null;
  if (state.schedule.Group === 1 && state.myParticipant) {
    return (
      <div className={styles.actions}>
        {STATUS_BUTTONS.map(({ status, label, on, color, Icon }) => {
          // Compared with the status of the loaded detail, not with the last tap, so a button
          // lights up only once the detail holds that answer. A lit button can still be pressed;
          // only a busy state disables it.
          const lit = detail.Status === status;
          return (
            <button key={status} type="button" className={styles.action} style={lit ? { color } : undefined} disabled={state.busy} onClick={() => void state.confirmScheduleStatusChange(status)}>
              <Icon fontSize={22} />
              {lit ? on : label}
            </button>
          );
        })}
      </div>
    );
  }
  if (state.schedule.Group !== 1 && !state.myParticipant) {
    return (
      <div className={styles.actions}>
        <button type="button" className={styles.action} style={detail.Status === STATUS_ACCEPTED ? { color: GREEN } : undefined} disabled={state.busy} onClick={() => void state.joinCurrentSchedule()}>
          <AddCircleOutline fontSize={22} />
          加入日程
        </button>
      </div>
    );
  }
  return null;
});

const Body = observer(function Body({ state, store }: { state: ScheduleDetailState; store: CalendarStore }) {
  // Tested before the detail, so that a missing detail below means a failed load and not one still
  // under way.
  if (state.loading) return <LoadingBox />;
  const detail = state.detail;
  if (!detail) return <div className={styles.state}>加载失败</div>;
  // No list and an empty list look the same here: the participants row is left out.
  const users = detail.Users ?? [];
  // Optional parts are drawn only when they have content. Attachments are merely counted, with a
  // hint to open them on a computer, and an organiser with user id 0 is passed on as null, like an
  // unknown participant.
  return (
    <>
      <div className={styles.head}>
        <span className={styles.subject}>{detail.Subject}</span>
        <span className={styles.line}>{`${state.timeText}${store.zoneMark}`}</span>
        {detail.Place ? <span className={styles.line}>{`地点   ${detail.Place}`}</span> : null}
        {detail.Repeat.Type !== 0 ? <span className={styles.repeat}>{store.repeatText(detail.Repeat)}</span> : null}
      </div>
      <div className={styles.scroll}>
        <Row label="组织人">
          <div className={styles.people}>
            <ParticipantCard person={state.organiser && state.organiser.UserId !== 0 ? state.organiser : null} status={null} />
          </div>
        </Row>
        {users.length > 0 ? (
          <Row label="参与人">
            <Participants state={state} users={users} />
          </Row>
        ) : null}
        {detail.Describe || detail.FileKeys.length > 0 ? <div className={styles.gap} /> : null}
        {detail.Describe ? <Row label="描述">{detail.Describe}</Row> : null}
        {detail.FileKeys.length > 0 ? (
          <Row label="附件">
            <span className={styles.hint}>{`${detail.FileKeys.length}个附件，请在电脑端查看`}</span>
          </Row>
        ) : null}
        <div className={styles.gap} />
        {state.calendar ? (
          <Row label="日历">
            <span className={styles.dot} style={{ background: store.getColor(state.calendar.Flag) }} />
            {state.calendar.Name}
          </Row>
        ) : null}
        {detail.Alerts.length > 0 ? <Row label="提醒">{store.reminderText(detail.Alerts)}</Row> : null}
      </div>
      <ActionArea state={state} />
    </>
  );
});

/**
 * Editing only shows a message. Deleting takes the same path as the answers,
 * confirmScheduleStatusChange, with STATUS_DELETE as the status.
 */
function MoreMenu({ state }: { state: ScheduleDetailState }) {
  const actions = [
    { key: 'edit', text: '编辑' },
    { key: 'delete', text: '删除' },
  ];
  return (
    <Popover.Menu
      actions={actions}
      placement="bottom-end"
      trigger="click"
      onAction={(action) => {
        // Every key other than "edit" ends in the delete branch, so a further menu entry needs its
        // own test before the else.
        if (action.key === 'edit') showSnackBar('APP尚不支持编辑，请在电脑上操作');
        else void state.confirmScheduleStatusChange(STATUS_DELETE);
      }}
    >
      <button type="button" className={styles.menu} aria-label="更多">
        <MoreOutline fontSize={22} />
      </button>
    </Popover.Menu>
  );
}

/** "schedule/detail": the occurrence the opener put into the store; opened without one (a reloaded address) it has nothing to load. */
export function ScheduleDetailPage({ store = calendarStore }: { store?: CalendarStore }) {
  // Kept from the first render, so the page stays with its occurrence even if the store's current
  // schedule is replaced while it is open.
  const [schedule] = useState(() => store.currentSchedule);
  if (!schedule) {
    return (
      <div className={styles.page}>
        <PageAppBar backgroundColor="#f6f6f6" />
        <div className={styles.state}>加载失败</div>
      </div>
    );
  }
  // A component of its own because its hooks need a schedule, and hooks may not follow the early
  // return above.
  return <ScheduleDetail store={store} schedule={schedule} />;
}

/**
 * The mounted page for a known occurrence: it creates the state, starts the first load, and ties
 * the list poll to its own lifetime.
 */
const ScheduleDetail = observer(function ScheduleDetail({ store, schedule }: { store: CalendarStore; schedule: ScheduleItem }) {
  const pop = useSafePop();
  // The initialiser runs once per mount, so state and debouncer survive re-renders. The state
  // receives toasts, people, the chooser and navigation as functions and needs no React of its
  // own.
  const [state] = useState(() => {
    const debounce = createDebouncer(300);
    return new ScheduleDetailState(store, schedule, {
      // Makes a new service on each call instead of sharing one.
      service: () => new CalendarService(),
      toast: showTextToast,
      person: (userId) => employeeStore.getUserByUserId(userId),
      // Read when the state asks, not when it is created.
      currentUserId: () => currentUser.id,
      chooseInterval: chooseOccurrences,
      // The result travels back to the opener; the calendar detail page reloads its schedules when
      // it is true.
      close: (result) => pop(result),
      later: debounce,
    });
  });
  // The first load. The reaction below does not cover it, because it fires on changes only.
  useEffect(() => void state.loadCurrentScheduleDetail(), [state]);
  // The list's poll runs while the page is on top, and each list it loads brings the detail again.
  useEffect(() => {
    const stopPoll = store.startReloadPolling();
    // A MobX reaction leaves out its effect on the first run, so followListLoad is called when
    // listLoads changes after this point and not at mount.
    const stopFollowing = reaction(
      () => store.listLoads,
      () => void state.followListLoad(),
    );
    // Both have to end with the page: the reaction would go on loading a detail nobody sees, and
    // the poll would go on fetching lists.
    return () => {
      stopFollowing();
      stopPoll();
    };
  }, [store, state]);
  // mayEdit is read during this render, so the menu appears or goes as soon as the state changes
  // its mind.
  return (
    <div className={styles.page}>
      <PageAppBar backgroundColor="#f6f6f6" actions={state.mayEdit ? <MoreMenu state={state} /> : null} />
      <Body state={state} store={store} />
    </div>
  );
});
