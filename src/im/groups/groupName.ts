const NAME_SEPARATOR = '、';
/** From five names on the name is cut, and it says so even when nobody is left out. */
const CUT_FROM = 5;

export function groupNameOf(names: readonly string[]): string {
  if (names.length < CUT_FROM) return names.join(NAME_SEPARATOR);
  return `${names.slice(0, CUT_FROM).join(NAME_SEPARATOR)}...`;
}
