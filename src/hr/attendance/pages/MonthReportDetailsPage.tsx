/*
 * Shows one month's attendance figures, the month coming from the route as text. On load the page
 * fills its own store with the user's info and, if the text has the right shape, the monthly list.
 * The body then shows a loading box, a no-data notice or the cards, which a table describes: each
 * figure is picked out of the list's first row by field name.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import type { vacationRoutes } from '../../routing/routes';
import type { AttendanceMonthlyRow } from '../attendanceRecords';
import { AttendanceStore } from '../AttendanceStore';
import { AttendanceHeaderCard, Line, numberText } from './AttendanceParts';
import { usePageLoad } from './AttendanceRecordPage';
import styles from './attendancePages.module.css';

/**
 * The field is checked against the row type, so renaming one there fails to compile here instead
 * of leaving a blank figure.
 */
type Figure = [label: string, field: keyof AttendanceMonthlyRow, unit: string];

/**
 * Labels repeat within a card ("实际出勤：" stands once for days and once for hours), so the lines are
 * keyed by field, which must stay unique within its card. Cards are keyed by name.
 */
const CARDS: ReadonlyArray<[name: string, figures: Figure[]]> = [
  ['出勤', [['应出勤：', 'ShouldDays', '天'], ['实际出勤：', 'ActualDays', '天'], ['实际出勤：', 'ActualHours', '小时'], ['夜班出勤：', 'IsNightActualDays', '天'], ['夜班出勤：', 'IsNightActualHours', '小时']]],
  ['打卡异常', [['补卡：', 'SignCardTimes', '次'], ['迟到：', 'LateMinutes', '分钟'], ['迟到：', 'LateTimes', '次'], ['早退：', 'BeforehandMinutes', '分钟'], ['早退：', 'BeforehandTimes', '次']]],
  ['加班与出差', [['工作日加班：', 'WorkDateOvertime', '小时'], ['周末加班：', 'WeekendOvertime', '小时'], ['节假日加班：', 'HolidayOvertime', '小时'], ['加班统计：', 'TotalOvertimeHours', '小时'], ['出差：', 'BusinessTravelHours', '小时']]],
  [
    '请假',
    [
      ['事假：', 'PersonalLeaveHours', '小时'], ['年假：', 'AnnualLeaveHours', '小时'], ['调休：', 'LieuLeaveHours', '小时'], ['病假：', 'SickLeaveHours', '小时'],
      ['婚假：', 'MarriageLeaveHours', '小时'], ['产假：', 'MaternityLeaveHours', '小时'], ['陪产假：', 'PaternityLeaveHours', '小时'],
      ['哺乳假：', 'BreastfeedLeaveHours', '小时'], ['丧假：', 'FuneralLeaveHours', '小时'],
    ],
  ],
];

/**
 * Exactly six digits: "202701" passes and is sent as the number 202701, while "2027-01" fails and
 * no month is requested.
 */
const YEAR_MONTH = /^\d{6}$/;

/** "考勤详情" of a month: every figure of its first row in four cards. */
export const MonthReportDetailsPage = observer(function MonthReportDetailsPage({ reportTimes }: RoutePageProps<typeof vacationRoutes.monthReportDetails>) {
  const [store] = useState(() => new AttendanceStore());
  const loading = usePageLoad(async () => {
    store.getUserinfoData();
    if (YEAR_MONTH.test(reportTimes)) await store.getMonthlyReportList(Number(reportTimes));
  });
  // On an empty list this is undefined, which the body takes as "no data".
  const row = store.monthlyReportList.at(0);
  return (
    <div className={styles.page}>
      <PageAppBar title="考勤详情" backgroundColor="#F8F8F8" />
      <div className={styles.body}>
        {loading ? (
          <LoadingBox />
        ) : !row ? (
          <div className={styles.empty}>
            <NoDataView text="页面暂无数据" imageSize={50} />
          </div>
        ) : (
          <div className={styles.column}>
            <AttendanceHeaderCard store={store} />
            {CARDS.map(([name, figures]) => (
              <section key={name} className={styles.card} aria-label={name}>
                {figures.map(([label, field, unit]) => (
                  <Line key={field} label={label}>{`${numberText(row[field])}${unit}`}</Line>
                ))}
              </section>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
