import React from 'react';

import { showBottomSheet } from '@/app/component/dialogs/Overlay';
import { MHBeautyType } from '@/app/config/mh_beauty_config';

import { MeiYanBeautySettingWidget } from './MeiYanBeautySetting';
import { TeXiaoBeautySettingWidget } from './TeXiaoBeautySetting';
import { TieZhiBeautySettingWidget } from './TieZhiBeautySetting';

/** Opens a panel in a sheet over the room, which stays visible and undimmed; closing sends and stores nothing. */
export function showBeautySetting(type: MHBeautyType): Promise<unknown> {
  return showBottomSheet(
    () => (type === MHBeautyType.TE_XIAO ? <TeXiaoBeautySettingWidget /> : type === MHBeautyType.TIE_ZHI ? <TieZhiBeautySettingWidget /> : <MeiYanBeautySettingWidget />),
    { barrierColor: 'transparent', testID: 'beauty-sheet' },
  );
}
