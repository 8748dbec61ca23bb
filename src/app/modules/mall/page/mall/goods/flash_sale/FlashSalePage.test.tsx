/*
 * Renders the flash-sale page against stubbed slot and goods replies and checks which
 * association_id both requests carry. The cases vary two inputs: the association passed to the
 * page, and whether a shell controller holding association 9 is registered before rendering. The
 * page asks for the slots, then the goods, and shows its tabs after both replies, so waiting for
 * the first tab means both requests are on record when they are compared.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AssociationEntity } from '@/app/data/models/mall/association_entity';
import { DI } from '@/app/util/di';
import { okReply, testApp, type TestApp } from '@/testing/harness';

import { IndexController } from '../../../association/controller/IndexController';
import { FlashSalePage } from './FlashSalePage';

const M = '/api/client/mall';
const SLOTS = [{ key: '10:00', value: ['10:00', '12:00'] }];

describe('the flash-sale page opened as a page object', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await testApp({ [`${M}/config/seckill`]: okReply(SLOTS), [`${M}/product/seckill_list`]: okReply({ data: [] }) });
  });
  afterEach(() => app.restore());

  // Lists the slot request first and the goods request second, matching the expected pairs; a
  // repeated request would lengthen the array and fail the comparison.
  const asked = () => [...app.sent(`${M}/config/seckill`), ...app.sent(`${M}/product/seckill_list`)].map((r) => r.params.association_id);

  it.each([
    ['on its own, without a shell: an empty association_id', {}, false, [null, null]],
    ['with its association', { associationId: 5 }, false, [5, 5]],
    ['above a shell: the shell\'s association', {}, true, [9, 9]],
    ['above a shell, with its own association: its own', { associationId: 5 }, true, [5, 5]],
  ])('%s', async (_, args, inShell, ids) => {
    if (inShell) {
      const shell = DI.put(new IndexController(), { tag: 'shell' });
      shell.setAssociation(AssociationEntity.fromJson({ id: 9, name: '汀兰茶业商会' }) as AssociationEntity);
    }
    const page = render(<FlashSalePage {...args} />);
    // The slots arrive and the page leaves its loading state (it used to spin for ever without a shell).
    expect(await screen.findByTestId('flash-sale-tab-0')).toBeTruthy();
    expect(asked()).toEqual(ids);
    page.unmount();
  });
});
