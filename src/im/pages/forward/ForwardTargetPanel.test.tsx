import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AvatarPerson } from '@/views/images/employeeDirectory';
import type { ForwardTarget } from './ForwardTarget';
import { ForwardTargetPanel, ForwardTargetsPanel } from './ForwardTargetPanel';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

const member = (UserId: number, Name: string): AvatarPerson => ({ UserId, Name, Sex: '1', Avatar: null });
const target = (over: Partial<ForwardTarget>): ForwardTarget => ({
  key: DEMO_IDS.zhangsan,
  name: DEMO_USERS.zhangsan.name,
  conversationType: 1,
  avatarUrl: null,
  isGroup: false,
  sex: '1',
  checkFlag: false,
  stateFlag: false,
  groupMembers: [],
  chatModels: [],
  ...over,
});
const chevron = () => screen.queryByRole('button', { name: '展开' });

describe('ForwardTargetPanel', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with %d members shows a chevron: %s', (count, shown) => {
    render(<ForwardTargetPanel target={target({ isGroup: true, groupMembers: [member(1, DEMO_USERS.lisi.name), member(2, DEMO_USERS.wangwu.name)].slice(0, count) })} />);
    expect(chevron() !== null).toBe(shown);
  });

  it('names a target without a name after its members and lists them when expanded', () => {
    render(<ForwardTargetPanel target={target({ name: null, isGroup: true, groupMembers: [member(1, DEMO_USERS.lisi.name), member(2, DEMO_USERS.wangwu.name)] })} previewText="[图片]" />);
    expect(screen.getByText('李四、王五')).toBeInTheDocument();
    expect(screen.getByText('[图片]')).toBeInTheDocument();

    fireEvent.click(chevron()!);

    expect(screen.getByText(DEMO_USERS.lisi.name)).toBeInTheDocument();
    expect(screen.getByText(DEMO_USERS.wangwu.name)).toBeInTheDocument();
    expect(screen.queryByText('[图片]')).toBeNull();
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
  });
});

describe('ForwardTargetsPanel', () => {
  it.each([
    [1, false],
    [2, true],
  ])('with %d targets shows a chevron: %s', (count, shown) => {
    render(<ForwardTargetsPanel targets={[target({}), target({ key: DEMO_IDS.lisi, name: DEMO_USERS.lisi.name })].slice(0, count)} />);
    expect(chevron() !== null).toBe(shown);
  });

  it('joins all target names, also missing ones', () => {
    render(<ForwardTargetsPanel targets={[target({}), target({ key: 'g1', name: null, isGroup: true }), target({ key: DEMO_IDS.wangwu, name: DEMO_USERS.wangwu.name })]} />);
    expect(screen.getByText('张三、、王五')).toBeInTheDocument();
  });
});
