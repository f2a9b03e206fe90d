import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpPost } from '@/net/httpRequests';
import { type GroupChat, groupChatFromJson } from '@/im/wire/models/groupChat';
import { type GroupMembership, type GroupUpdateRequest, type UserApp, groupMembershipFromJson, groupUpdateToJson, userAppFromJson } from '@/im/wire/models/groupRecords';
import { directRequest, listBody } from './directRequest';
import { currentUser } from '@/session/currentUser';

/**
 * The IM server's group calls. Create one per call, so it follows the environment in use. None throws:
 * a refusal, a transport failure or a body of the wrong shape comes back as a failed `ApiResult`.
 */
export class GroupChatService extends ApiServiceBase {
  private address(name: string): string {
    return `${this.baseUrl}/api/im-server/ChatGroups/${name}`;
  }

  private get currentUserId(): number | null {
    return currentUser.info?.UserId ?? null;
  }

  /** All the user's groups when no ids are given. */
  queryGroups(groupIds: readonly string[] = []): Promise<ApiResult<GroupChat[]>> {
    return directRequest(
      () => this.client.post(this.address('QueryGroups'), { userId: this.currentUserId, groupIds }),
      (body) => listBody(body, 'QueryGroups').map(groupChatFromJson),
    );
  }

  /** A null result (still a success) when the server has no such group for the user. */
  getChatGroupById(groupId: string): Promise<ApiResult<GroupChat | null>> {
    return directRequest(
      () => this.client.get(this.address('GetChatGroupById'), { params: { groupId } }),
      (body) => (body === null || body === '' ? null : groupChatFromJson(body)),
    );
  }

  createGroup(userIds: readonly number[], groupName: string): Promise<ApiResult<GroupChat>> {
    const request = { UserIds: userIds, OwnerId: this.currentUserId, GroupName: groupName, PortraitUri: '', Announcement: '' };
    return directRequest(() => this.client.post(this.address('CreateGroup'), request), groupChatFromJson);
  }

  updateGroup(request: GroupUpdateRequest): Promise<ApiResult<GroupChat>> {
    return directRequest(() => this.client.post(this.address('UpdateGroup'), groupUpdateToJson(request)), groupChatFromJson);
  }

  getMembers(groupIds: readonly string[]): Promise<ApiResult<GroupMembership[]>> {
    return directRequest(
      () => this.client.post(this.address('GetMembers'), { groupIds }),
      (body) => listBody(body, 'GetMembers').map(groupMembershipFromJson),
    );
  }

  /** A colleague's app profile, from the answer's "Data". */
  getUserAppByUserId(userId: number): Promise<ApiResult<UserApp>> {
    return directRequest(
      () => this.client.get(`${this.baseUrl}/api/users/User/GetUserAppByUserId`, { params: { userId } }),
      (body) => {
        const data = (body as { Data?: unknown } | null)?.Data;
        if (data === null || typeof data !== 'object') throw new TypeError('GetUserAppByUserId: the answer has no "Data"');
        return userAppFromJson(data);
      },
    );
  }

  dismissGroup(groupId: string): Promise<ApiResult<unknown>> {
    return httpPost(this, this.address('DismissGroup'), { GroupId: groupId, UserId: this.currentUserId });
  }

  joinGroup(userIds: readonly number[], groupId: string): Promise<ApiResult<unknown>> {
    return httpPost(this, this.address('JoinGroup'), { UserIds: userIds, GroupId: groupId });
  }

  /** Leaving with one's own id; the owner removes members with theirs. */
  quitGroup(userIds: readonly number[], groupId: string): Promise<ApiResult<unknown>> {
    return httpPost(this, this.address('QuitGroup'), { userIds, groupId });
  }
}
