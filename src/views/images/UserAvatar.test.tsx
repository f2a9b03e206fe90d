import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInBackend } from '@/test/signedInBackend';
import female from './assets/female.svg';
import male from './assets/male.svg';
import roundFemale from './assets/round-female.svg';
import roundMale from './assets/round-male.svg';
import { isMaleGender } from './defaultPictures';
import { setEmployeeLookup } from './employeeDirectory';
import { stubObjectUrls, uploadPicture } from '@/test/imageTestKit';
import { UserAvatar } from './UserAvatar';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

const backend = signedInBackend('zhangsan');
beforeEach(() => {
  stubObjectUrls();
});
afterEach(() => setEmployeeLookup(() => null));

describe('gender', () => {
  it.each([
    [null, true],
    ['1', true],
    ['M', true],
    [undefined, true],
    ['x', false],
    ['0', false],
    ['F', false],
  ])('%j counts as male: %s', (sex, male) => expect(isMaleGender(sex)).toBe(male));

  it.each([
    [true, true, 'round male', roundMale],
    [false, true, 'round female', roundFemale],
    [true, false, 'plain male', male],
    [false, false, 'plain female', female],
  ])('male %s, round %s, without an avatar, shows the %s picture', (isMale, roundDefault, _name, picture) => {
    const { container } = render(<UserAvatar isMale={isMale} roundDefault={roundDefault} userId={DEMO_IDS.zhangsan} />);
    expect(container.querySelector('img')).toHaveAttribute('src', picture);
  });
});

describe('stored avatar', () => {
  async function employeeWithAvatar() {
    const { fileId, fileUrl } = await uploadPicture('avatar.png');
    setEmployeeLookup((userId) => (userId === DEMO_USERS.zhangsan.userId ? { UserId: DEMO_USERS.zhangsan.userId, Name: DEMO_USERS.zhangsan.name, Sex: '1', Avatar: { FileId: Number(fileId), RemoteUri: fileUrl } } : null));
    return { fileId, fileUrl };
  }

  it('asks a tappable 40 x 40 avatar with the resize suffix, the token going along', async () => {
    const { fileId } = await employeeWithAvatar();
    render(<UserAvatar isMale userId={DEMO_IDS.zhangsan} width={40} height={40} tappable />);
    await waitFor(() => expect(backend().seen.some((r) => r.url.includes('DownloadProcessImageById'))).toBe(true));
    const request = backend().seen.find((r) => r.url.includes('DownloadProcessImageById'))!;
    expect(request.url).toBe(`/api/object-storage/FileUpDown/DownloadProcessImageById?fileId=${fileId}&process=image/resize,m_fixed,w_40,h_40`);
    expect(request.authorization).toMatch(/^Bearer /);
    expect(await screen.findByRole('button')).toBeInTheDocument();
  });

  it('asks a plain avatar by its storage path', async () => {
    const { fileUrl } = await employeeWithAvatar();
    render(<UserAvatar isMale userId={DEMO_USERS.zhangsan.userId} />);
    await waitFor(() => expect(backend().seen.map((r) => r.url)).toContain(`/api/object-storage/FileUpDown/DownloadImageByUrl?storagePath=${encodeURIComponent(fileUrl)}`));
  });
});
