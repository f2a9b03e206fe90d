/*
 * Draws the search over colleagues and groups, with all data and actions held by the store. Text
 * typed in the layout goes to the store's search, and the rows are drawn again from its two result
 * lists, with the hit in each name coloured. A tap on a row hands the record back to the store,
 * which opens the chat. The chosen type lives twice, as local state for the layout and in the
 * store for the sections shown, so the two must change together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserAvatar } from '@/views/images/UserAvatar';
import { isMaleGender } from '@/views/images/defaultPictures';
import { SearchPageLayout } from '@/views/page/SearchPageLayout';
import { currentUser } from '@/session/currentUser';
import type { EmployeeInfo } from '../models/EmployeeInfo';
import { type SearchPageStore, searchPageStore } from '../stores/SearchPageStore';
import styles from './SearchPage.module.css';

/** Every occurrence of the keyword in blue; matching is case-sensitive, as the search's. */
export function HighlightText({ text, keyword }: { text: string; keyword: string | null }) {
  // A null or empty keyword leaves the text whole; splitting by an empty string would cut it into
  // single characters.
  if (!keyword) return <>{text}</>;
  // The keyword is put back after each part but the last. "abcab" with "ab" splits into "", "c",
  // "", which draws ab, c, ab.
  const parts = text.split(keyword);
  return (
    <>
      {parts.map((part, i) => (
        <span key={i}>
          {part}
          {i < parts.length - 1 && <span className={styles.hit}>{keyword}</span>}
        </span>
      ))}
    </>
  );
}

/** A round tile with a white symbol, for the rows that have no person's picture. */
function SymbolAvatar({ path, colour }: { path: string; colour: string }) {
  return (
    <span className={styles.avatar} style={{ background: colour }} aria-hidden="true">
      <svg viewBox="0 0 24 24">
        <path d={path} />
      </svg>
    </span>
  );
}

/**
 * Both paths are drawn in the 24 by 24 view box of SymbolAvatar, so a replacement has to use the
 * same coordinates.
 */
const ASSISTANT_PATH = 'M10 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2h-8z';
const GROUP_PATH = 'M16 11c1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3 1.34 3 3 3m-8 0c1.66 0 3-1.34 3-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3m0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5m8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5';

const ContactRow = observer(function ContactRow({ employee, store }: { employee: EmployeeInfo; store: SearchPageStore }) {
  // The user's own record stands for the assistant: it gets a symbol in place of a picture, no
  // position and no online marks, and the flag tells openContact which case it is.
  const isAssistant = employee.UserId === currentUser.id;
  return (
    <button type="button" className={styles.row} onClick={() => void store.openContact(employee, isAssistant)}>
      {isAssistant ? <SymbolAvatar path={ASSISTANT_PATH} colour="#3D8BF2" /> : <UserAvatar userId={employee.UserId} isMale={isMaleGender(employee.Sex)} width={36} height={36} />}
      <span className={styles.text}>
        <span className={styles.title}>
          <HighlightText text={employee.Name ?? 'null'} keyword={store.searchText} />
        </span>
        <span className={styles.subtitle}>{isAssistant ? '' : employee.PositionName}</span>
      </span>
      {!isAssistant && (
        <span className={styles.marks}>
          {employee.pcOnline && <span className={styles.online}>电脑</span>}
          {employee.appOnline && <span className={styles.online}>手机</span>}
        </span>
      )}
    </button>
  );
});

/** "搜索": colleagues and the user's groups by name; a group without a conversation gets one, then opens. */
export const SearchPage = observer(function SearchPage({ store = searchPageStore }: { store?: SearchPageStore }) {
  const [type, setType] = useState(0);
  useEffect(() => {
    // A failed refresh is swallowed, so the page stays usable with the lists the store has.
    void store.refreshSearchLists().catch(() => undefined);
    // The default store outlives the page while the local type starts at 0 again. Without this
    // reset a reopened page would mark type 0 but show the sections of the last choice.
    return () => store.setSearchPageType(0);
  }, [store]);
  const contacts = store.searchUserList.map((e) => <ContactRow key={`u${e.UserId}`} employee={e} store={store} />);
  const groups = store.searchGroupChatList.map((g) => (
    <button key={`g${g.id}`} type="button" className={styles.row} onClick={() => void store.openGroup(g)}>
      <SymbolAvatar path={GROUP_PATH} colour="#5AB2F7" />
      <span className={styles.text}>
        <span className={styles.title}>
          <HighlightText text={g.name ?? 'null'} keyword={store.searchText} />
        </span>
      </span>
    </button>
  ));
  return (
    <SearchPageLayout
      testId="search-page"
      resultsTestId="search-results"
      onSearch={(text) => store.search(text)}
      types={store.searchTypeItems}
      chosenType={type}
      onChooseType={(value) => {
        setType(value);
        store.setSearchPageType(value);
      }}
    >
      {store.searchPageType === 0 && (
        <>
          <div className={styles.header}>联系人</div>
          {contacts}
          <div className={styles.header}>群组</div>
          {groups}
        </>
      )}
      {store.searchPageType === 1 && contacts}
      {store.searchPageType === 2 && groups}
    </SearchPageLayout>
  );
});
