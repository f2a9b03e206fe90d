export { getLocalBool, initOnce, ONLY_RUN_ONCE_KEY } from './initOnce';
export { isReleaseEnvironment, PUSH_CHANNEL, PushHelper, pushHelper } from './PushHelper';
