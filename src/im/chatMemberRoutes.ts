import { LogUtil } from '@/core/log/LogUtil';
import { featureRoute, routeModuleOf } from '@/core/routes/FeatureRoute';
import { requireList } from '@/core/routes/routeParams';
import { chatMessageItemFromJson } from './wire/models/ChatMessageItem';

/** The people of a chat's messages: opened from a chat only, so the table joins with the session. */
export const chatMemberRoutes = {
  chatMembersShowPage: featureRoute('widget/chat_members_show_page', (params) => {
    const list = requireList(params, 'chatModels', (json) => json);
    LogUtil('_transChatModels chatModels -> ', list);
    return { chatModels: list.map(chatMessageItemFromJson) };
  }),
};

export const ChatMemberRoutes = routeModuleOf(chatMemberRoutes);
