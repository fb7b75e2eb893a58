export { openAsyncStorage } from './index.shared';
