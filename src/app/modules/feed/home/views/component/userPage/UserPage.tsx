import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { IndexUserIndexController } from '@/app/modules/feed/index_user_index/controllers/IndexUserIndexController';
import { UserBody } from '@/app/modules/feed/index_user_index/views/UserBody';

/**
 * The author page beside the feed: the page of the current video's author, with
 * its own state for as long as it stands (the home screen keys it by the author,
 * so another author starts a fresh page and the same author keeps this one).
 * Answers that arrive after it has gone are dropped; its back arrow slides the
 * feed back into view.
 */
export const UserPage = observer(function UserPage({ authorId, onBack }: { authorId: number; onBack: () => void }) {
  const [c] = useState(() => new IndexUserIndexController(authorId, { author: true }));
  useEffect(() => {
    c.onInit();
    return () => c.onClose();
  }, [c]);
  return <UserBody c={c} onBack={onBack} testID="author-page" />;
});
