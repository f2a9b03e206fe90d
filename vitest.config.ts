import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

/**
 * Logic tests run in Node, which starts in a few milliseconds: a page's globals cost a second and a half per
 * file, and the kit's setup about as much again. These logic tests use the page (window events, the document,
 * storage) or what the kit shows on it (toasts, dialogs, the log-out's navigator).
 */
const PAGE_LOGIC = [
  'src/account/enterprise/EnterpriseStore.test.ts',
  'src/account/enterprise/smsCountdown.test.ts',
  'src/account/home/useAppLifecycle.test.ts',
  'src/account/login/LoginStore.test.ts',
  'src/account/login/savedAccounts.test.ts',
  'src/account/me/enterpriseSwitch.test.ts',
  'src/account/me/meActions.test.ts',
  'src/account/start/StartStore.test.ts',
  'src/app/messaging.test.ts',
  'src/app/messagingFirstBatch.test.ts',
  'src/bpm/approvals/ApprovalCenterState.test.ts',
  'src/bpm/approvals/ApprovalStore.test.ts',
  'src/bpm/approvals/itemPages.test.ts',
  'src/bpm/approvals/twoSystemPages.test.ts',
  'src/bpm/forms/page/FlowFormPageState.test.ts',
  'src/bpm/forms/sections/customFormSectionRules.test.ts',
  'src/im/db/unreadCounters.test.ts',
  'src/im/groups/groupChatRoundTrip.test.ts',
  'src/im/inbound/inboundDrops.test.ts',
  'src/im/inbound/inboundRoundTrip.test.ts',
  'src/im/inbound/sharedDevice.test.ts',
  'src/im/inbound/storageTrouble.test.ts',
  'src/im/input/ChatToolStore.test.ts',
  'src/im/input/toolPanelEntries.test.ts',
  'src/im/notices/groupCreationNotice.test.ts',
  'src/im/notices/notices.test.ts',
  'src/im/pages/chat/ChatPageState.test.ts',
  'src/im/pages/conversationList/ConversationListState.test.ts',
  'src/im/pages/conversationList/rowActions.test.ts',
  'src/im/pages/groups/GroupSettingsState.test.ts',
  'src/im/pages/groups/invitationRecords.test.ts',
  'src/im/permissions/refreshPermissionKeys.test.ts',
  'src/im/send/ImMessageSender.test.ts',
  'src/im/send/sendRoundTrip.test.ts',
  'src/im/socket/ImConnection.test.ts',
  'src/im/socket/WebSocketUtil.test.ts',
  'src/im/socket/imRoundTrip.test.ts',
  'src/im/socket/restartReconnect.test.ts',
  'src/im/socket/sessionEnd.test.ts',
  'src/im/socket/wsSocketFactory.test.ts',
  'src/im/stores/ChatStore.test.ts',
  'src/net/httpErrors.test.ts',
  'src/net/upload/FileService.test.ts',
  'src/platform/credentials/CredentialStore.test.ts',
  'src/platform/network/comebackCues.test.ts',
  'src/platform/notifications/localNotifications.test.ts',
  'src/email/body/mailBody.test.ts',
  'src/email/stores/EmailStore.test.ts',
  'src/email/stores/mailPrefill.test.ts',
  'src/session/forceLogout.test.ts',
  'src/views/images/UploadStore.test.ts',
  'src/views/screen/scaleToScreen.test.ts',
  'src/views/screen/useKeyboardVisible.test.ts',
  'src/views/toast.test.ts',
];

export default mergeConfig(viteConfig, defineConfig({
  test: {
    // Component tests wait on a real back end; a loaded machine must not fail them.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          include: ['src/**/*.test.ts'],
          exclude: PAGE_LOGIC,
          environment: 'node',
          setupFiles: ['src/test/nodeSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.tsx', ...PAGE_LOGIC],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'server', include: ['server/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
}));
