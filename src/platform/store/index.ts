export { openAsyncStorage } from './async_storage';
