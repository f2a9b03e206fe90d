import emptyPicture from './assets/empty.svg';
import female from './assets/female.svg';
import groupPicture from './assets/group.svg';
import male from './assets/male.svg';
import roundFemale from './assets/round-female.svg';
import roundMale from './assets/round-male.svg';

export { emptyPicture, groupPicture };

/** The picture for a person without an avatar of their own. */
export function defaultAvatar(isMale: boolean, round: boolean): string {
  if (round) return isMale ? roundMale : roundFemale;
  return isMale ? male : female;
}

/** A missing gender counts as male. */
export function isMaleGender(sex: string | null | undefined): boolean {
  return sex === null || sex === undefined || sex === '1' || sex === 'M';
}
