/**
 * The shipping addresses: the paged list (delete in place, reload after a save)
 * and the add / edit form, which writes the address record and posts it.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { CommonAPI } from '@/app/apis/CommonAPI';
import { MallApis } from '@/app/apis/MallApis';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { AddressEntity } from '@/app/data/models/mall/address_entity';
import type { AreaEntity } from '@/app/data/models/mall/area_entity';
import { LocalService } from '@/app/data/services/LocalService';
import { DI } from '@/app/util/di';
import { showProblem, showProblemAfterProgress } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading } from '@/app/util/Loading';

import { LoadFailed } from '../../../shared/problems';
import { listAt, pageIn } from '../../../shared/readers';
import { areaDataParse, pickerTreeOf, type AreaTree } from './areaData';

export const AREA_FAILED_TEXT = '获取地区数据异常';

const readAddressPage = pageIn<AddressEntity>('AddressEntity');
const readAreas = listAt<AreaEntity>('AreaEntity');

/** The full address line: province, city, district and street, joined without separators. */
export function fullAddressOf(a: { province?: unknown; city?: unknown; area?: unknown; address?: unknown } | undefined): string {
  if (!a) return '';
  return [a.province, a.city, a.area, a.address].map((p) => (typeof p === 'string' ? p : '')).join('');
}

export class AddressListModel {
  readonly list: PagedListController<AddressEntity>;
  readonly cancelToken = new AbortController();

  constructor() {
    this.list = new PagedListController<AddressEntity>(async (page) => {
      const r = await MallApis.getUserAddressList(this.cancelToken.signal, { page }, { read: readAddressPage });
      if (!r.ok) {
        showProblem(r.problem);
        throw new LoadFailed(r.problem);
      }
      return r.value;
    });
  }

  /** Deletes an address after the server agreed; every row with its id leaves the list. */
  async addressDel(address: AddressEntity): Promise<boolean> {
    Loading.show();
    const r = await MallApis.deleteUserAddress(this.cancelToken.signal, { address_id: address.id ?? null });
    if (!r.ok) {
      showProblemAfterProgress(r.problem);
      return false;
    }
    Loading.dismiss();
    runInAction(() => {
      this.list.items = this.list.items.filter((a) => a.id !== address.id);
    });
    return true;
  }

  close(): void {
    this.list.cancel();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/** The request body of a save: adding drops `gender`; editing sends `address_id` in place of `id` and `user_id`. */
export function addressBody(info: AddressEntity, isAdd: boolean): Record<string, unknown> {
  const body = info.toJson() as Record<string, unknown>;
  if (isAdd) {
    delete body.gender;
    return body;
  }
  body.address_id = info.id ?? null;
  delete body.id;
  delete body.user_id;
  return body;
}

/** A coordinate of the last position fix as decimal text, "0.0" without one. */
function coordinate(v: number | undefined): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '0.0';
}

export class AddressInfoModel {
  readonly isAdd: boolean;
  addressInfo: AddressEntity;
  areaList: AreaEntity[] = [];
  areaTree: Record<string, AreaTree> = {};
  saving = false;
  /** Bumped on every change of `addressInfo` (a plain record), so that the form redraws. */
  version = 0;
  private closed = false;

  constructor(address: AddressEntity | undefined) {
    this.isAdd = address === undefined;
    // A copy, so that the caller's record stays as it was until its list reloads.
    this.addressInfo = address ? AddressEntity.fromJson(address.toJson()) : new AddressEntity();
    makeAutoObservable<AddressInfoModel, 'closed'>(this, { closed: false, isAdd: false, addressInfo: false });
  }

  onInit(): void {
    void this._getAreaData();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Asks for a position now, so that one is likely known by the time of saving. */
  askLocation(): void {
    const local = DI.maybeFind(LocalService);
    void local?.getLocation().catch(() => undefined);
  }

  async _getAreaData(): Promise<void> {
    Loading.show();
    const r = await CommonAPI.getArea({ read: readAreas });
    if (this.closed) return;
    if (!r.ok) {
      showProblemAfterProgress(r.problem);
      return;
    }
    Loading.dismiss();
    runInAction(() => {
      this.areaList = r.value;
      this.areaTree = pickerTreeOf(areaDataParse(r.value));
    });
  }

  get regionText(): string {
    void this.version;
    const a = this.addressInfo;
    return `${a.province ?? ''} ${a.city ?? ''} ${a.area ?? ''}`;
  }

  setField(key: 'name' | 'mobile' | 'address', value: string): void {
    this.addressInfo[key] = value;
    this.version++;
  }

  setRegion(names: readonly string[]): void {
    this.addressInfo.province = names[0] ?? '';
    this.addressInfo.city = names[1] ?? '';
    this.addressInfo.area = names[2] ?? '';
    this.version++;
  }

  toggleDefault(): void {
    this.addressInfo.default = this.addressInfo.default === 1 ? 0 : 1;
    this.version++;
  }

  /** Whether the region picker can open ("获取地区数据异常" otherwise). */
  canPickRegion(): boolean {
    if (this.areaList.length === 0) {
      Loading.toast(AREA_FAILED_TEXT);
      return false;
    }
    return true;
  }

  /** Saves; resolves true once the server took it (the page then closes with true). */
  async _addressSave(): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    Loading.show();
    const fix = DI.maybeFind(LocalService)?.lastFix;
    this.addressInfo.lat = coordinate(fix?.latitude);
    this.addressInfo.lng = coordinate(fix?.longitude);
    const r = await MallApis.saveOrUpdateUserAddress(addressBody(this.addressInfo, this.isAdd));
    runInAction(() => {
      this.saving = false;
    });
    if (this.closed) return false;
    if (!r.ok) {
      showProblemAfterProgress(r.problem);
      return false;
    }
    Loading.toast(this.isAdd ? '添加成功' : '保存成功');
    return true;
  }
}
