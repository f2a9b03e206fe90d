import { useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { type EmployeeInfo, employeeInfoToJson } from '@/contacts';
import { debugPrint } from '@/core/log/LogUtil';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { LetterGroupSection } from './LetterGroupSection';
import { MemberLetterBar } from './MemberLetterBar';
import { searchMembers } from './memberLetterGroups';
import styles from './MentionMemberPage.module.css';

/** Sections drawn before the list has measured itself (and in a test's document, which never does). */
const FIRST_SECTIONS = 12;

/** "联系人" of a group: its members by pinyin initial, a search by name, and a bar of the initials present. */
export function MentionMemberPage({ members }: { members: readonly EmployeeInfo[] }) {
  const pop = useSafePop();
  const [groups, setGroups] = useState(() => searchMembers(members, null));
  // The first initial is lit before any touch.
  const [current, setCurrent] = useState(0);
  const list = useRef<VirtuosoHandle>(null);

  const choose = (member: EmployeeInfo) => {
    debugPrint(`emp -> ${JSON.stringify(employeeInfoToJson(member))}`);
    pop(member);
  };
  const showLetter = (index: number) => {
    setCurrent(index);
    list.current?.scrollToIndex({ index, align: 'start' });
  };

  return (
    <div className={styles.page}>
      <PageAppBar title="联系人" />
      <div className={styles.search}>
        <TqSearchBar onChange={(text) => setGroups(searchMembers(members, text))} />
      </div>
      <div className={styles.body}>
        <div className={styles.listArea} onPointerDown={() => setCurrent(-1)}>
          <Virtuoso
            ref={list}
            className={styles.list}
            totalCount={groups.length}
            computeItemKey={(index) => groups[index].letter}
            initialItemCount={Math.min(groups.length, FIRST_SECTIONS)}
            itemContent={(index) => <LetterGroupSection group={groups[index]} onTap={choose} />}
          />
        </div>
        <MemberLetterBar letters={groups.map((group) => group.letter)} current={current} onLetter={showLetter} />
      </div>
    </div>
  );
}
