import { type EmployeeInfo, pinyinInitials } from '@/contacts';

/** The members of one initial, in the order they were given. */
export interface MemberLetterGroup {
  letter: string;
  members: EmployeeInfo[];
}

/** A name without initials still gets a section of its own. */
const NO_INITIAL = '#';

/** The upper-cased first initial of the name's pinyin; a digit or sign stays itself. */
export function memberLetterOf(name: string | null): string {
  const initial = [...pinyinInitials(name ?? '')][0];
  return initial === undefined ? NO_INITIAL : initial.toUpperCase();
}

/**
 * The members whose name holds the text (case-sensitive; none or empty keeps all), one section per
 * initial in ascending character codes, so digits come before "A" to "Z".
 */
export function searchMembers(members: readonly EmployeeInfo[], text: string | null): MemberLetterGroup[] {
  const kept = text ? members.filter((member) => (member.Name ?? '').includes(text)) : members;
  const groups = new Map<string, EmployeeInfo[]>();
  for (const member of kept) {
    const letter = memberLetterOf(member.Name);
    const group = groups.get(letter);
    if (group) group.push(member);
    else groups.set(letter, [member]);
  }
  return [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([letter, grouped]) => ({ letter, members: grouped }));
}
