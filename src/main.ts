import { registerRootComponent } from 'expo';
import { createServices } from './platform/create_services';
import { startUp } from './start_up';

/** The start-up sequence, on the platform's real services. */
export function main(): void {
  startUp(createServices(), registerRootComponent);
}

main();
