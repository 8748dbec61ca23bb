/*
 * Binds the shared beauty panel view to a state that loads and stores its set under the effect
 * key, separate from the beauty key.
 */
import React from 'react';

import { StorageKeys } from '@/app/data/services/StorageService';

import { BeautyPanelState } from './beautyPanelState';
import { BeautyPanelView, usePanelState } from './MeiYanBeautySetting';

/** The effect panel: "特效". */
export function TeXiaoBeautySettingWidget() {
  const state = usePanelState(() => new BeautyPanelState(StorageKeys.mhEffect));
  return <BeautyPanelView state={state} testID="beauty-panel-texiao" />;
}
