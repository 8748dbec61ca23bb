/*
 * Draws the reward wallet from its controller: the balance, a fixed line on withdrawal days, the
 * exchange and withdrawal buttons, and the reward ledger. An exchange ends in a new profile, which
 * changes the balance shown, while the rows stay as loaded.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { rewardRowEnd } from '@/app/store/wallet/ledgerText';
import { LedgerBox, LedgerRow, RowEndText, WalletButton, WalletHeader, WalletPage, WalletTotal, walletStyles as s } from '@/app/component/wallet/WalletParts';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';

import { UserWalletRedController } from '../controllers/UserWalletRedController';

/** "汀兰视频活动中心--收益栏": the reward balance, exchange and withdrawal, and the reward ledger. */
export const UserWalletRedView = observer(function UserWalletRedView() {
  // Reading `exchanging` while drawing makes the button go dead during an exchange and come back
  // when the answer is in, refused or not.
  const c = useController(UserWalletRedController);
  // The tab index is a constant 0, since the controller has a single tab and keeps no index.
  return (
    <WalletPage title="汀兰视频活动中心--收益栏" testID="user-wallet-red-page">
      <WalletHeader>
        <WalletTotal value={c.profile.rewardAmount} />
        <AppText style={s.rule}>用户星期日可提现，主播每月一号可提现</AppText>
        <View style={s.buttons}>
          <WalletButton text="兑换" onPress={() => void c.rechange()} disabled={c.exchanging} testID="wallet-exchange" />
          <WalletButton text="提现" accent onPress={() => void c.openWithdrawal()} testID="wallet-withdraw" />
        </View>
      </WalletHeader>
      <LedgerBox
        tabs={c.tabs}
        tabIndex={0}
        onTab={c.selectTab}
        pager={c.pager}
        renderRow={(item, i) => (
          <LedgerRow
            testID={`reward-row-${i}`}
            label={<AppText style={s.label}>{item.title}</AppText>}
            time={item.createdAt}
            end={<RowEndText end={rewardRowEnd(item.rewardOutStatus)} amount={item.amount} />}
          />
        )}
      />
    </WalletPage>
  );
});
