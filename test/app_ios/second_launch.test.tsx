import { describeSecondLaunch } from '../app/second_launch';

// Under jest-expo's iOS preset. Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

describeSecondLaunch('ios');
