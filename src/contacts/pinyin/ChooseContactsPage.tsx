import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import { isMaleGender } from '@/views/images/defaultPictures';
import { UserAvatar } from '@/views/images/UserAvatar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import { ChooseContactsStore, type LetterGroup } from './ChooseContactsStore';
import { ContactIndexBar } from './ContactIndexBar';
import styles from './ChooseContactsPage.module.css';

/** The group of each letter: the index bar jumps to a group, whatever the rows' heights. */
const groupIndexes = (groups: readonly LetterGroup[]) => new Map(groups.map((group, index) => [group.letter, index]));

/** "联系人": everyone by the pinyin initial of his name, with an A to Z index. Rows are for looking only. */
export const ChooseContactsPage = observer(function ChooseContactsPage({ store: given }: { store?: ChooseContactsStore }) {
  const [store] = useState(() => given ?? new ChooseContactsStore());
  const list = useRef<GroupedVirtuosoHandle>(null);
  // Its own flag: the app-wide one is also set by the pages below it (the conversation list's reload).
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    void store.getAllEmployees().finally(() => setLoading(false));
  }, [store]);

  const groups = store.pinYinEmployees;
  const people = groups.flatMap((group) => group.people);
  const targets = groupIndexes(groups);
  const jump = (letter: string) => {
    const groupIndex = targets.get(letter);
    if (groupIndex !== undefined) list.current?.scrollToIndex({ groupIndex, align: 'start' });
  };
  const nameSize = Math.trunc(scaleToScreen(14));
  return (
    <div className={styles.page}>
      <PageAppBar title="联系人" />
      {loading ? (
        <LoadingBox />
      ) : (
        <div className={styles.body}>
          <GroupedVirtuoso
            ref={list}
            className={styles.list}
            groupCounts={groups.map((group) => group.people.length)}
            groupContent={(index) => (
              <div className={styles.letter} style={{ fontSize: Math.trunc(scaleToScreen(12)) }}>
                {groups[index].letter}
              </div>
            )}
            itemContent={(index) => {
              const person = people[index];
              return (
                <div className={styles.row}>
                  <UserAvatar userId={person.UserId} isMale={isMaleGender(person.Sex)} roundDefault width={40} height={40} />
                  <span className={styles.name} style={{ fontSize: nameSize }}>
                    {person.Name ?? ''}
                  </span>
                </div>
              );
            }}
          />
          {groups.length > 0 && <ContactIndexBar onLetter={jump} />}
        </div>
      )}
    </div>
  );
});
