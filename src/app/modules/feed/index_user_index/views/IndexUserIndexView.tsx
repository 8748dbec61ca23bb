import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { Nav } from '@/app/util/nav/Nav';

import { IndexUserIndexController } from '../controllers/IndexUserIndexController';
import { UserBody } from './UserBody';

/**
 * Another user's page, pushed as a page object with {"id": the user id as text}.
 * Each opening has its own controller (also for a user already on the stack),
 * dropped when the page closes.
 */
export const IndexUserIndexView = observer(function IndexUserIndexView({ id }: { id: string }) {
  const [c] = useState(() => new IndexUserIndexController(Number(id)));
  useEffect(() => {
    c.onInit();
    return () => c.onClose();
  }, [c]);
  return <UserBody c={c} onBack={() => Nav.back()} testID="user-index-page" />;
});
