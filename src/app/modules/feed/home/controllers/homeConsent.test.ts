/*
 * Runs the chores of two home controllers, one stopped at once, and checks that the consent dialog
 * waits for the first frame and then opens once.
 */
import { markFirstFrame } from '@/app/util/firstFrame';
import { okReply, settle, testApp, until } from '@/testing/harness';

import { HomeV2Controller } from './HomeV2Controller';

const mockShown = jest.fn(async () => undefined);
jest.mock('@/app/component/consent/ConsentDialog', () => ({
  // The arrow reads mockShown only when called: jest hoists this mock above the const, which would
  // not be initialised yet.
  showConsentDialog: (...args: unknown[]) => (mockShown as (...a: unknown[]) => Promise<void>)(...args),
}));

it('asks for consent only once the first route is drawn, and not for a home screen whose chores stopped before', async () => {
  const app = await testApp({ '/api/client/base/config': okReply({ is_examine: 2, version: '1.0.0' }) });
  const gone = new HomeV2Controller();
  gone.startChores(() => undefined);
  gone.stopChores();
  const home = new HomeV2Controller();
  home.startChores(() => undefined);
  await settle();
  expect(mockShown).not.toHaveBeenCalled();

  markFirstFrame();
  await until(() => mockShown.mock.calls.length > 0);
  await settle();
  // Two controllers started, so a count of one shows the stopped one stayed silent.
  expect(mockShown).toHaveBeenCalledTimes(1);
  expect(mockShown.mock.calls[0]).toEqual([expect.any(Function), expect.objectContaining({ testID: 'home-consent-overlay' })]);
  home.stopChores();
  app.restore();
});
