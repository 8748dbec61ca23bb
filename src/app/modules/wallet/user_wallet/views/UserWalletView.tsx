/*
 * Draws the income wallet from its controller: totals out of the profile, two buttons that open
 * other routes, and the ledger box fed by the pager. A tapped tab goes to the controller, which
 * changes the filter and reloads the list; the observer then redraws what depends on it. The page
 * itself holds no state.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import type { IncomeItem } from '@/app/data/models/wallet';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';

import { UserWalletController } from '../controllers/UserWalletController';
import { incomeRowEnd } from '@/app/store/wallet/ledgerText';

import { LedgerBox, LedgerRow, RowEndText, WalletButton, WalletHeader, WalletPage, WalletTotal, walletStyles as s } from '@/app/component/wallet/WalletParts';

/**
 * A missing value shows as empty text, so the caption stands before the profile has arrived.
 */
function Figure({ value, caption }: { value: string | undefined; caption: string }) {
  return (
    <View style={s.figure}>
      <AppText style={s.figureValue}>{value ?? ''}</AppText>
      <AppText style={[s.label, s.grey]}>{caption}</AppText>
    </View>
  );
}

/** The label of an income row: its type text, and for a gift (type 10) who got what. */
function IncomeLabel({ item }: { item: IncomeItem }) {
  // Rows of other types show their type text alone, even if they carry gift details.
  const gift = item.type === 10 ? item.giftInfo : undefined;
  // A gift of three "Rose" to "Ann" adds "送给 Ann  Rose X3"; without a receiver the gift's name
  // follows "送给" directly.
  const to = gift?.userInfo ? `${gift.userInfo.nickName ?? ''}  ` : '';
  return (
    <AppText style={s.label}>
      {item.typeText ?? ''}
      {gift ? (
        <>
          {`\u00A0送给 ${to}`}
          <AppText style={s.grey}>{`${gift.name ?? ''} X${gift.num ?? ''}`}</AppText>
        </>
      ) : null}
    </AppText>
  );
}

/**
 * The index only makes the test id; the text at the row's end is chosen from the type and the
 * cash-out status.
 */
function IncomeRow({ item, index }: { item: IncomeItem; index: number }) {
  return <LedgerRow testID={`income-row-${index}`} label={<IncomeLabel item={item} />} time={item.createdAt} end={<RowEndText end={incomeRowEnd(item.type, item.userCashoutStatus)} amount={item.incomeVal} />} />;
}

/** "我的钱包": the income totals, recharge and withdrawal, and the income ledger. */
export const UserWalletView = observer(function UserWalletView() {
  // selectTab is bound in the controller's constructor and can be handed over bare; openRecharge
  // and openWithdrawal are not bound, so they are called through arrow functions.
  const c = useController(UserWalletController);
  const p = c.profile;
  // For profile id 1 an empty view takes the place of the recharge button, and withdrawal stays.
  return (
    <WalletPage title="我的钱包" testID="user-wallet-page">
      <WalletHeader>
        <WalletTotal value={p.cumulativeGold} />
        <View style={s.figures}>
          <Figure value={p.tvIncomeGold} caption="直播收益" />
          <View style={s.vBar} />
          <Figure value={p.distributionIncomeGold} caption="分销收益" />
          <View style={s.vBar} />
          <Figure value={p.goldToRmb} caption="可提现" />
        </View>
        <View style={s.buttons}>
          {p.id === 1 ? <View style={s.empty} /> : <WalletButton text="充值" onPress={() => c.openRecharge()} testID="wallet-recharge" />}
          <WalletButton text="提现" accent onPress={() => void c.openWithdrawal()} testID="wallet-withdraw" />
        </View>
      </WalletHeader>
      <LedgerBox tabs={c.tabs} tabIndex={c.tabIndex} onTab={c.selectTab} pager={c.pager} renderRow={(item, i) => <IncomeRow item={item} index={i} />} />
    </WalletPage>
  );
});
