import type { ReactElement, ReactNode } from 'react';

const BLUE = '#0573EB';
const GREY = '#999999';
const LINE = { strokeWidth: 1.6, strokeLinecap: 'round' } as const;

/**
 * The bar's pictures as inline SVG: as images, each of the ten was a resource load the tab bar's first frame
 * waited for.
 */
function icon(children: ReactNode): ReactElement {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      {children}
    </svg>
  );
}

const BUBBLE = 'M12 3.75c-4.97 0-9 3.3-9 7.37 0 2.27 1.25 4.3 3.22 5.65L5.6 20.25l4.1-1.95c.74.15 1.51.23 2.3.23 4.97 0 9-3.3 9-7.4 0-4.08-4.03-7.38-9-7.38z';
const dots = (cy: number, xs: readonly number[], r: number, fill: string) => xs.map((cx) => <circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={fill} />);

export interface TabIconPair {
  readonly idle: ReactElement;
  readonly active: ReactElement;
}

export const messagesIcons: TabIconPair = {
  idle: icon(
    <>
      <path d={BUBBLE} stroke={GREY} strokeWidth={1.6} strokeLinejoin="round" />
      {dots(11.1, [8.2, 12, 15.8], 1.15, GREY)}
    </>,
  ),
  active: icon(
    <>
      <path d={BUBBLE} fill={BLUE} stroke={BLUE} strokeWidth={1.6} strokeLinejoin="round" />
      {dots(11.1, [8.2, 12, 15.8], 1.2, '#fff')}
    </>,
  ),
};

const PERSON = 'M7.4 17.1c.55-2.1 2.05-3.3 3.85-3.3s3.3 1.2 3.85 3.3';
const TABS = 'M21 7v2.4M21 12.6V15';

export const contactsIcons: TabIconPair = {
  idle: icon(
    <>
      <rect x="4" y="3" width="14.5" height="18" rx="2.4" stroke={GREY} strokeWidth={1.6} />
      <circle cx="11.25" cy="9.9" r="2.55" stroke={GREY} strokeWidth={1.6} />
      <path d={PERSON} stroke={GREY} {...LINE} />
      <path d={TABS} stroke={GREY} {...LINE} />
    </>,
  ),
  active: icon(
    <>
      <rect x="4" y="3" width="14.5" height="18" rx="2.4" fill={BLUE} stroke={BLUE} strokeWidth={1.6} />
      <circle cx="11.25" cy="9.9" r="2.55" fill="#fff" />
      <path d={PERSON} stroke="#fff" strokeWidth={1.7} strokeLinecap="round" />
      <path d={TABS} stroke={BLUE} {...LINE} />
    </>,
  ),
};

export const calendarIcons: TabIconPair = {
  idle: icon(
    <>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.6" stroke={GREY} strokeWidth={1.6} />
      <path d="M3.5 10h17M8 3v4M16 3v4" stroke={GREY} {...LINE} />
      {dots(13.6, [8, 12, 16], 1, GREY)}
      {dots(17, [8, 12], 1, GREY)}
    </>,
  ),
  active: icon(
    <>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.6" fill={BLUE} stroke={BLUE} strokeWidth={1.6} />
      <path d="M4.3 10h15.4" stroke="#fff" strokeWidth={1.6} />
      <path d="M8 3v4M16 3v4" stroke={BLUE} {...LINE} />
      {dots(13.6, [8, 12, 16], 1.05, '#fff')}
      {dots(17, [8, 12], 1.05, '#fff')}
    </>,
  ),
};

export const mailIcons: TabIconPair = {
  idle: icon(
    <>
      <rect x="3" y="5.25" width="18" height="13.5" rx="2.4" stroke={GREY} strokeWidth={1.6} />
      <path d="M4 7.2l8 5.8 8-5.8" stroke={GREY} {...LINE} strokeLinejoin="round" />
    </>,
  ),
  active: icon(
    <>
      <rect x="3" y="5.25" width="18" height="13.5" rx="2.4" fill={BLUE} stroke={BLUE} strokeWidth={1.6} />
      <path d="M5.2 8.2l6.8 5 6.8-5" stroke="#fff" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" />
    </>,
  ),
};

const SQUARES = [
  [3.75, 3.75],
  [13.25, 3.75],
  [3.75, 13.25],
] as const;

const workbench = (fill: string | undefined, stroke: string) => (
  <>
    {SQUARES.map(([x, y]) => (
      <rect key={`${x}-${y}`} x={x} y={y} width="7" height="7" rx="2" fill={fill} stroke={stroke} strokeWidth={1.6} />
    ))}
    <circle cx="16.75" cy="16.75" r="3.6" fill={fill} stroke={stroke} strokeWidth={1.6} />
  </>
);

export const workbenchIcons: TabIconPair = {
  idle: icon(workbench(undefined, GREY)),
  active: icon(workbench(BLUE, BLUE)),
};
