/*
 * Checks the "@" mention from the grouping of names up to the text left in the input bar. The pure
 * functions are run through tables first. The page tests then push the picker onto the shared
 * appNavigator and draw it with a StackView, so the navigator is mounted before each test and
 * unmounted after it. The group-chat tests run mentionGroupMember with a replaced group reader and
 * directory, while picking and the event back to the input stay the app's own. The last tests send
 * the input bar a deletion event and look at both its text and whether the event was cancelled.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type EmployeeInfo, newEmployeeInfo } from '@/contacts';
import { appNavigator } from '@/core/routes/AppNavigator';
import { StackView } from '@/core/routes/StackView';
import type { GroupChat } from '@/im/wire/models/groupChat';
import { DEMO_USERS } from '@/test/demoUsers';
import { ChatInputBar } from '../chat/ChatInputBar';
import { letterCellAt } from './MemberLetterBar';
import { MentionMemberPage } from './MentionMemberPage';
import { mentionGroupMember } from './mentionGroupMember';
import { searchMembers } from './memberLetterGroups';

const person = (UserId: number, Name: string) => newEmployeeInfo({ Id: UserId, UserId, Name, Sex: '1' });
/**
 * Reduces the groups to pairs of letter and names, so one comparison covers the order of the
 * sections and the order inside them.
 */
const names = (groups: ReturnType<typeof searchMembers>) => groups.map((group) => [group.letter, group.members.map((m) => m.Name)]);
/**
 * The two W names differ in script and case, and the digit and the sign stand behind letters here,
 * so a result in the given order would fail.
 */
const MEMBERS = [person(1, '王五'), person(2, 'wang'), person(3, '5号'), person(4, '李四'), person(5, '#1')];

describe('sections', () => {
  it.each<[string | null, (string | (string | null)[])[][]]>([
    [null, [['#', ['#1']], ['5', ['5号']], ['L', ['李四']], ['W', ['王五', 'wang']]]],
    ['', [['#', ['#1']], ['5', ['5号']], ['L', ['李四']], ['W', ['王五', 'wang']]]],
    ['王', [['W', ['王五']]]],
    ['Wang', []],
    ['赵', []],
  ])('searching %j gives, digits and signs before letters: %j', (text, expected) => {
    // Null and the empty text both skip the filter. "王" keeps 王五 but not "wang", because the
    // written name is matched and not its pinyin, and "Wang" finds nothing because case counts.
    // The sections follow character codes: "#" is 35, "5" is 53, "L" is 76 and "W" is 87.
    expect(names(searchMembers(MEMBERS, text))).toEqual(expected);
  });

  it('gives a member without a name a section of his own', () => {
    // A null name is read as an empty one, which yields no initial, so the member falls under "#"
    // and sorts before "Z".
    expect(names(searchMembers([newEmployeeInfo({ UserId: 9, Name: null }), person(1, '张三')], null))).toEqual([['#', [null]], ['Z', ['张三']]]);
  });
});

it.each([
  [30, 3, 1],
  [0, 3, 0],
  [-8, 3, 0],
  [200, 3, 2],
  [62, 3, 2],
  [10, 0, -1],
])('a touch at y=%i on a bar of %i cells is on cell %i', (y, count, cell) => {
  // With a pitch of 21, y=30 gives 1.43 and so cell 1, and y=62 gives 2.95 and so cell 2. y=200
  // gives 9, cut to the last cell 2, and y=-8 is raised to 0. An empty bar answers -1 before any
  // clamping, since it has no last cell.
  expect(letterCellAt(y, count)).toBe(cell);
});

let unmountNavigator: () => void;
beforeEach(() => {
  // Mounting hands back the function that undoes it, kept here for the hook after the test.
  unmountNavigator = appNavigator.mount('/');
});
afterEach(() => {
  // Runs inside act so that React updates set off by the unmounting are flushed before the next
  // test.
  act(() => unmountNavigator());
  vi.restoreAllMocks();
});

/**
 * Pushes the picker before the StackView is drawn and returns the promise that settles when the
 * page closes. The assignment is wrapped in void because act would otherwise receive that promise
 * and treat the call as asynchronous, though it stays pending until a member is picked or the page
 * is left.
 */
function openPicker(members: readonly EmployeeInfo[]) {
  let closed!: Promise<EmployeeInfo | undefined>;
  act(() => void (closed = appNavigator.pushPage<EmployeeInfo>('picker', <MentionMemberPage members={members} />)));
  render(<StackView navigator={appNavigator} />);
  return closed;
}

const letterBar = () => screen.getByRole('navigation', { name: '字母索引' });
/**
 * The query variant gives an empty list instead of throwing, so an unlit or empty bar reads as [].
 */
const current = () => within(letterBar()).queryAllByText(/./).filter((cell) => cell.getAttribute('aria-current') === 'true').map((cell) => cell.textContent);

describe('the page "联系人"', () => {
  it('lights the first letter, lets a touch on the list put it out, and clamps a touch below the bar to the last letter', async () => {
    void openPicker(MEMBERS);
    expect(await screen.findByText('联系人')).toBeInTheDocument();
    expect(within(letterBar()).getAllByText(/./).map((cell) => cell.textContent)).toEqual(['#', '5', 'L', 'W']);
    expect(current()).toEqual(['#']);
    // The press bubbles from the member's button to the list area around it, which sets the
    // current cell to -1.
    fireEvent.pointerDown(screen.getByRole('button', { name: '李四' }));
    expect(current()).toEqual([]);
    // The test document has no layout, so the bar's top is 0 and clientY is the distance itself:
    // 30 / 21 gives cell 1, the "5".
    fireEvent.pointerDown(letterBar(), { clientY: 30 });
    expect(current()).toEqual(['5']);
    // A mouse move counts only with a button held, hence buttons: 1. 500 / 21 gives 23, which is
    // cut to cell 3, the "W".
    fireEvent.pointerMove(letterBar(), { clientY: 500, buttons: 1 });
    expect(current()).toEqual(['W']);
    fireEvent.pointerDown(letterBar(), { clientY: -20 });
    expect(current()).toEqual(['#']);
  });

  it('closes with the tapped member, and with nothing by the back chevron', async () => {
    const picked = openPicker(MEMBERS);
    await userEvent.click(await screen.findByRole('button', { name: '王五' }));
    // The member passed to pop is what the promise of pushPage resolves with.
    expect((await picked)?.UserId).toBe(1);
    let left!: Promise<EmployeeInfo | undefined>;
    act(() => void (left = appNavigator.pushPage<EmployeeInfo>('picker', <MentionMemberPage members={MEMBERS} />)));
    await screen.findAllByText('联系人');
    // The back chevron is found by antd-mobile's own class name, so this line depends on that
    // library's markup.
    await userEvent.click(document.querySelector('.adm-nav-bar-back')!);
    // Undefined is the answer mentionGroupMember takes as "nobody chosen", after which it fires no
    // event.
    expect(await left).toBeUndefined();
  });
});

/**
 * Holds just the fields the mention needs, chiefly each member's userId; the double cast covers
 * the rest of GroupChat.
 */
const group = (userIds: number[]) => ({ id: '8001', chatMembers: userIds.map((userId) => ({ userId })) }) as unknown as GroupChat;
const { zhangsan, lisi } = DEMO_USERS;
/**
 * Knows two people only. The id 99999 in the default group is absent on purpose, so that the
 * lookup answers null and the member is dropped from the list.
 */
const DIRECTORY = new Map<number, EmployeeInfo>([zhangsan, lisi].map((user) => [user.userId, person(user.userId, user.name)]));

describe('"@" in a group chat', () => {
  // Draws the input bar next to a StackView, because the pick step is not replaced and pushes its
  // page onto appNavigator. Only the group reader varies between tests.
  function renderInput(readGroup: () => Promise<GroupChat | null> = async () => group([zhangsan.userId, lisi.userId, 99999])) {
    const onMention = vi.fn(() => void mentionGroupMember('8001', () => true, { readGroup, employeeOf: (id) => DIRECTORY.get(id) ?? null }));
    render(
      <>
        <ChatInputBar onSend={async () => true} onMention={onMention} onAttachments={async () => undefined} />
        <StackView navigator={appNavigator} />
      </>,
    );
    return { field: screen.getByRole('textbox', { name: '输入消息' }) as HTMLTextAreaElement, onMention };
  }

  it('"hi @a" starts nothing; "hi @" lists the members the directory knows and puts the picked name and a space at the end', async () => {
    const { field, onMention } = renderInput();
    await userEvent.click(field);
    // Pasting changes the field in one step to a text ending in "a". Typing the same text would
    // pass through "hi @" and start the mention.
    await userEvent.paste('hi @a');
    expect(onMention).not.toHaveBeenCalled();
    await userEvent.clear(field);
    await userEvent.type(field, 'hi @');
    expect(onMention).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('button', { name: '张三' })).toBeInTheDocument();
    expect(screen.queryByText('99999')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '李四' }));
    // The display value query trims white space by default, so the space after the name is proved
    // by the exact comparison that follows.
    expect(await screen.findByDisplayValue('hi @李四')).toBe(field);
    expect(field.value).toBe('hi @李四 ');
  });

  it('opens nothing when the group cannot be read', async () => {
    const { field, onMention } = renderInput(async () => null);
    await userEvent.type(field, '@');
    await vi.waitFor(() => expect(onMention).toHaveBeenCalled());
    // An absence cannot be waited for, so a short pause gives the pending steps after the group
    // read time to push a page if they were going to.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The one entry is the root that mount('/') made.
    expect(appNavigator.entries).toHaveLength(1);
  });
});

describe('one backspace after a mention', () => {
  // Fills a fresh input bar and sends one backward deletion. Without positions the caret stands at
  // the end of the text; with only a start it is a caret there, not a range.
  function typed(text: string, start = text.length, end = start) {
    render(<ChatInputBar onSend={async () => true} onAttachments={async () => undefined} />);
    const field = screen.getByRole('textbox', { name: '输入消息' }) as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: text } });
    // Set after the change, since assigning a value moves the caret.
    field.setSelectionRange(start, end);
    // What a soft keyboard sends: no key, only the input event.
    const event = new InputEvent('beforeinput', { inputType: 'deleteContentBackward', cancelable: true, bubbles: true });
    act(() => void field.dispatchEvent(event));
    // defaultPrevented tells whether the input bar took the deletion over or left it to the
    // browser.
    return { field, cancelled: event.defaultPrevented };
  }

  it('removes the whole mention', () => {
    const { field, cancelled } = typed('hi @李四');
    // A dispatched event deletes nothing by itself, so the shorter text is the bar's own work, and
    // cancelling keeps the browser from deleting one more character.
    expect([field.value, cancelled]).toEqual(['hi ', true]);
  });

  it.each([
    ['a selected range', 'hi @李四', 3, 6],
    ['a space after the name', 'hi @李四 ', 7, 7],
  ])('leaves %s to the normal deletion', (_, text, start, end) => {
    // The text stays as it was because no browser acts on the event here; the uncancelled event is
    // what shows that the normal deletion would go ahead.
    const { field, cancelled } = typed(text, start, end);
    expect([field.value, cancelled]).toEqual([text, false]);
  });
});
