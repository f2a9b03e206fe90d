/** Whether the conversation list is in front; message notifications stay quiet while it is. Not observed. */
export const chatListPresence = { isChatListInFront: false };
