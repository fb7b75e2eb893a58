import { VersionEntityEntity } from '../../src/api/bean/version_entity_entity';
import { _BrowserPageState } from '../../src/pages/browser_state';
import { fakeServices } from './fake_services';

/** A browser page over fake services whose last version reply brought `record`. */
export function pageWithRecord(record: Partial<VersionEntityEntity>, overrides: Parameters<typeof fakeServices>[0] = {}, fake = fakeServices(overrides)) {
  const state = new _BrowserPageState(fake.services);
  state.versionInfo = Object.assign(new VersionEntityEntity(), record);
  return { fake, state, prompt: state.upgrader.prompt };
}

/** The start-up check's part for a newer build: the flag goes up, then the prompt is asked for. */
export function raisePrompt<P extends { state: _BrowserPageState }>(page: P): P {
  page.state.setState(() => (page.state.upgradePromptShown = true));
  page.state._checkAppUpgrade();
  return page;
}
