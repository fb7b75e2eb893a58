import { describeSecondLaunch } from './second_launch';

// Under jest-expo's Android preset. Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

describeSecondLaunch('android');
