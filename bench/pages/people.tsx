// The contacts page, the people picker and the pinyin page over a generated organisation of n people,
// with hooks for the people benchmark. The app links to none of this.
import '@/views/theme.css';
import { createRoot } from 'react-dom/client';
import { newEmployeeInfo } from '@/contacts/models/EmployeeInfo';
import { newOrgDepartment } from '@/contacts/models/OrgDepartment';
import { ContactsPage } from '@/contacts/pages/ContactsPage';
import { EmployeesMultiplePage } from '@/contacts/pickers/EmployeesMultiplePage';
import { ChooseContactsPage } from '@/contacts/pinyin/ChooseContactsPage';
import { ChooseContactsStore } from '@/contacts/pinyin/ChooseContactsStore';
import { UserListService } from '@/contacts/services/UserListService';
import { ContactEmployeeStore } from '@/contacts/stores/ContactEmployeeStore';
import { DepartmentEmployeeStore } from '@/contacts/stores/DepartmentEmployeeStore';
import { ApiResult } from '@/net/ApiResult';
import { openKeyValueStore } from '@/platform/kv/KeyValueStore';
import { installAntdRenderer } from '@/views/antdRenderer';
import { watchScreenMetrics } from '@/views/screen/scaleToScreen';

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜戚谢邹喻柏水窦章云苏潘葛奚范彭郎鲁韦昌马苗凤花方俞任袁柳';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰萍红';
const BIG_DEPARTMENT = 99;

const query = new URLSearchParams(window.location.search);
const count = Number(query.get('n') ?? 5000);
const view = query.get('view') ?? 'contacts';

/**
 * Everything comes from the index, so the same n gives the same people. For i = 1: Id 2, UserId
 * 50001, sex '0', surname 钱, then given characters 7 and 13, which makes 钱磊娟.
 */
const people = Array.from({ length: count }, (_, i) =>
  newEmployeeInfo({ Id: i + 1, UserId: 50000 + i, Name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}${GIVEN[(i * 13) % GIVEN.length]}`, Sex: i % 2 === 0 ? '1' : '0' }),
);
/**
 * Everyone sits in this single department, so opening it puts all n people in one list.
 */
const big = newOrgDepartment({ Id: BIG_DEPARTMENT, Name: '全员', ParentId: 1, TotalCount: count, Employees: people, level: 2 });
const origin = newOrgDepartment({ Id: 1, Name: '岚汐集团', ParentId: 0, TotalCount: count, Children: [big], level: 1 });

/**
 * The tree is nested three deep: an outer node with Id -2, the company, then the big department.
 * The loader answers from memory, so no request is made for it.
 */
const contacts = new ContactEmployeeStore({ loadTree: async () => ApiResult.ok(newOrgDepartment({ Id: -2, Children: [origin] })), markOnline: async () => undefined, toast: () => undefined });
const picker = new DepartmentEmployeeStore(async () => undefined);
const users = new UserListService();
// Replaces the method on this one instance, which the pinyin store then gets from its callback, so
// its user query answers with the generated people.
users.queryUsers = async () => ApiResult.ok(people);
const pinyin = new ChooseContactsStore(() => users);

/** A removable row of the picker's "已选择" sheet, shown or kept hidden. */
const SHEET_ROW = '.adm-popup-body button[aria-label^="移除"]';

/**
 * Resolves in the second animation frame. The first callback runs before its own frame is painted,
 * so a single one would return too early; by the second, that paint has had its turn.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

declare global {
  interface Window {
    bench: {
      openBig(): Promise<void>;
      search(text: string): Promise<number>;
      tickEveryone(): Promise<void>;
      openSheet(): Promise<number>;
      closeSheet(): Promise<void>;
    };
  }
}

// Written straight to localStorage, and before the key-value store is opened, so the permission is
// already there when opening starts.
window.localStorage.setItem('kv:userPermissions', JSON.stringify(['zevere_contacts']));
await openKeyValueStore();
installAntdRenderer();
watchScreenMetrics();
// Awaited before the hooks are installed and the page is rendered, so the contacts store has its
// departments by then.
await contacts.getDepartments();

window.bench = {
  // The pinyin view has no department to open, so there this only waits for the frames.
  async openBig() {
    if (view === 'contacts') {
      contacts.addDeptBreadcrumbItems(big);
      contacts.findChildByParentId(BIG_DEPARTMENT);
    } else if (view === 'picker') {
      picker.addDeptBreadcrumbItems(big);
      picker.findChildByParentId(BIG_DEPARTMENT);
    }
    await frame();
  },
  /** From the search bar's report until the first hit is in the DOM (the paint that follows is left out). */
  async search(text) {
    // Looks at the first indexed row alone, and a missing row counts as not shown. The text must
    // therefore be part of what that row displays, such as a name.
    const shown = () => document.querySelector('[data-item-index]')?.textContent?.includes(text) === true;
    const start = performance.now();
    // The observer is attached before the query starts, so a change made during the call is not
    // missed. The check runs on DOM changes only: the promise stays pending until one leaves a
    // matching first row.
    const rendered = new Promise<void>((resolve) => {
      const watcher = new MutationObserver(() => {
        if (!shown()) return;
        watcher.disconnect();
        resolve();
      });
      watcher.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    if (view === 'contacts') {
      contacts.setShowSearchList(true);
      contacts.getEmployeesByQueryText(text);
    } else {
      picker.setShowSearchList(true);
      picker.getEmployeesByQueryText(text);
    }
    await rendered;
    return performance.now() - start;
  },
  async tickEveryone() {
    // Selects the one department that holds everybody instead of ticking n people one by one.
    picker.setSelectedDept(big, true);
    await frame();
  },
  /** From the tap on the picker's summary until the sheet's first row is painted. */
  async openSheet() {
    const summary = [...document.querySelectorAll('span')].find((span) => span.textContent?.startsWith('已选择：'));
    if (!summary) throw new Error('the picker shows no "已选择" summary');
    const start = performance.now();
    summary.click();
    // Looks once per frame for the first removable row, so the time is measured in whole frames;
    // the wait after the loop then adds the frames that let the row be painted.
    while (document.querySelector(SHEET_ROW) === null) await new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    return performance.now() - start;
  },
  async closeSheet() {
    // Ant Design puts a space between the two characters of such a button, so whitespace is
    // removed before comparing.
    const button = [...document.querySelectorAll('.adm-popup-body button')].find((b) => b.textContent?.replace(/\s/g, '') === '确定');
    if (!(button instanceof HTMLElement)) throw new Error('the sheet shows no "确 定"');
    button.click();
    await frame();
  },
};

/**
 * These are only element descriptions: a page component runs when its element is rendered, so just
 * the chosen view is mounted.
 */
const pages = {
  contacts: <ContactsPage store={contacts} />,
  picker: <EmployeesMultiplePage multiple clear={false} forward={false} store={picker} contacts={contacts} />,
  pinyin: <ChooseContactsPage store={pinyin} />,
};

// A view that is not a key of pages gives undefined, which React renders as an empty container.
createRoot(document.getElementById('root')!).render(
  <div id="bench-people" style={{ height: '100vh' }}>
    {pages[view as keyof typeof pages]}
  </div>,
);
